// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from "vitest";

const host = vi.hoisted(() => ({ native: false }));
vi.mock("./platformKind", async (original) => ({
  ...(await original<typeof import("./platformKind")>()),
  isNativeHost: () => host.native,
}));

type Hook = Record<string, unknown>;
interface Recorder {
  add(i: number): void;
  kept(): unknown[];
}
const hook = () => (globalThis as { __kestrelite?: Hook }).__kestrelite;

beforeEach(() => {
  vi.resetModules();
  delete (globalThis as { __kestrelite?: Hook }).__kestrelite;
  vi.spyOn(console, "info").mockImplementation(() => {});
});

describe("the inspection hook", () => {
  it.each([
    {
      where: "the web host",
      native: false,
      names: ["developerLog", "flurryEvents", "flurryStart"],
    },
    { where: "a packaged app", native: true, names: undefined },
  ])("on $where", async ({ native, names }) => {
    host.native = native;
    const { developerLog } = await import("./log");
    const { flurry } = await import("./flurry");
    developerLog("started");
    // A packaged app's native half is not there in a test: its start rejects.
    await flurry.start("key", {} as never).catch(() => {});
    const exposed = hook();
    expect(exposed && Object.keys(exposed)).toEqual(names);
  });

  it("holds no key the simulations were started with", async () => {
    host.native = false;
    const { flurry } = await import("./flurry");
    const { simulatedAdSdk } = await import("./adSdkSimulation");
    const settings = { reportLocation: false, userId: "1000001" } as never;
    await flurry.start("FLURRY-KEY-0001", settings);
    const sdk = simulatedAdSdk({ fill: true, displayFails: false, initDelayMs: 0, loadDelayMs: 0 });
    await sdk.initialize({ plugin_version: "2.0.0", sdk_key: "SDK-KEY-0001" });
    const kept = JSON.stringify([hook(), sdk.calls]);
    expect(kept).not.toContain("FLURRY-KEY-0001");
    expect(kept).not.toContain("SDK-KEY-0001");
    // What is not a secret stays for the developer to see.
    expect(kept).toContain("1000001");
    expect(kept).toContain("2.0.0");
  });

  // Hours of use: each kept list holds only its latest entries, oldest first.
  it.each<[string, () => Promise<Recorder>]>([
    [
      "the developer log",
      async () => {
        const { developerLog, developerLogLines } = await import("./log");
        return {
          add: (i) => developerLog(`entry ${i}`),
          kept: () => developerLogLines().map((e) => e.message),
        };
      },
    ],
    [
      "the simulated Flurry's events",
      async () => {
        const { flurry, simulatedFlurryEvents } = await import("./flurry");
        await flurry.start("key", {} as never);
        return {
          add: (i) => void flurry.logEvent(`entry ${i}`),
          kept: () => simulatedFlurryEvents().map((e) => e.name),
        };
      },
    ],
    [
      "the simulated ad SDK's calls",
      async () => {
        const { simulatedAdSdk } = await import("./adSdkSimulation");
        const sdk = simulatedAdSdk({
          fill: true,
          displayFails: false,
          initDelayMs: 0,
          loadDelayMs: 0,
        });
        return {
          add: (i) => void sdk.isInterstitialReady({ ad_unit_id: `entry ${i}` }),
          kept: () => sdk.calls.map((c) => c.args.ad_unit_id),
        };
      },
    ],
  ])("%s keeps the last few hundred entries", async (_what, start) => {
    host.native = false;
    const { add, kept } = await start();
    const added = 5000;
    for (let i = 0; i < added; i++) add(i);
    const left = kept();
    expect(left.length).toBeGreaterThanOrEqual(100);
    expect(left.length).toBeLessThanOrEqual(1000);
    expect(left).toEqual(Array.from(left, (_, i) => `entry ${added - left.length + i}`));
  });
});
