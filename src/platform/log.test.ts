import { afterEach, describe, expect, it, vi } from "vitest";
import { debugPrint, developerLog, developerLogLines, silenceDebugPrint } from "./log";

describe("the logs", () => {
  afterEach(() => vi.restoreAllMocks());

  it("prints nothing once the debug prints are silenced, while the developer log goes on", () => {
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    const info = vi.spyOn(console, "info").mockImplementation(() => {});
    debugPrint("before");
    silenceDebugPrint();
    debugPrint("after");
    developerLog("Firebase init(analytics) failed");
    developerLog("with details", new Error("no network"));
    expect(debug.mock.calls).toEqual([["before"]]);
    expect(info.mock.calls).toEqual([
      ["Firebase init(analytics) failed"],
      ["with details", "Error: no network"],
    ]);
    expect(developerLogLines().slice(-2)).toEqual([
      { message: "Firebase init(analytics) failed" },
      { message: "with details", details: "Error: no network" },
    ]);
  });
});
