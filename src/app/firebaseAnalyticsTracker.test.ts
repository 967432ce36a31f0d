import { describe, expect, it } from "vitest";
import { buildAppConfig } from "../config";
import type { FirebaseAnalyticsHandle } from "../platform/firebase";
import { FirebaseAnalyticsTracker } from "./firebaseAnalyticsTracker";

const handle = {} as FirebaseAnalyticsHandle;
const settle = () => new Promise((r) => setTimeout(r, 0));

describe("FirebaseAnalyticsTracker", () => {
  it.each([
    [false, false],
    [true, true],
  ])("takes the stored switch %s once it has been read", async (stored, expected) => {
    const tracker = new FirebaseAnalyticsTracker(handle, async () => stored);
    expect(tracker.enabled).toBe(true);
    await settle();
    expect(tracker.enabled).toBe(expected);
  });

  it("never holds a navigation back", async () => {
    const tracker = new FirebaseAnalyticsTracker(handle, async () => true);
    const target = buildAppConfig().screenModules[0].config;
    expect(await tracker.intercept(target, () => {})).toBe(false);
  });
});
