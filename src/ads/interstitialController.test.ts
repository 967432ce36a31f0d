/*
 * Tests how the interstitial controller decides on a navigation, shows an ad and recovers when the
 * ad does not appear. Each test builds a controller over fake services, plays the SDK by calling
 * the installed listener, and then looks at the recorded calls, the slot flags and the navigation
 * callback. The clock is faked, so the interval between ads and the retry delays are stepped
 * through exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppLovinInterstitialSlot } from "../config";
import { ProgrammingError } from "../state";
import { captureDebugLines, fakeServices, testScreen } from "./adTestKit";
import { InterstitialController } from "./interstitialController";

const START = 1_700_000_000_000;
/**
 * In milliseconds: two minutes between show requests.
 */
const INTERVAL = 120_000;

/**
 * Lets promise callbacks queued one behind another run, up to ten rounds, without moving the fake
 * clock, so no retry timer fires here.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/**
 * Attaching the slots already starts loading, so the rejecting methods must be registered before
 * it, and tests compare load counts with an earlier count instead of zero.
 */
function setUp(unitIds: readonly string[] = ["unit-a"], rejects: readonly string[] = []) {
  const kit = fakeServices();
  for (const method of rejects) kit.sdk.script.rejects.add(method);
  const controller = new InterstitialController(kit.services);
  const slots = unitIds.map((id) => new AppLovinInterstitialSlot(id, "sdk-key"));
  controller.slots.push(...slots);
  controller.setInterval(INTERVAL);
  controller.attachSlots();
  // Reports go to the listener installed last, which is bound to a single slot whatever unit the
  // ad names. This suits one slot; the test with two sets the flags by hand.
  const loadAll = () => {
    for (const slot of slots) kit.sdk.listener().onAdLoaded(kit.sdk.ad(slot.adUnitId));
  };
  // Counts requests, retries included, not finished loads.
  const loads = () => kit.sdk.methods().filter((m) => m === "loadInterstitial").length;
  const shown = () =>
    kit.sdk.calls.filter((c) => c.method === "showInterstitial").map((c) => c.args.ad_unit_id);
  /** A navigation to the test screen, with the show request it may start left to settle. */
  const navigate = async (proceed: () => void = () => {}) => {
    // The answer arrives before the readiness query and the show request are through, hence the
    // flush before a test looks at the calls.
    const answer = await controller.maybeShow(testScreen(), proceed);
    await flush();
    return answer;
  };
  return { ...kit, controller, slots, loadAll, loads, shown, navigate };
}

let debugLines: string[];

beforeEach(() => {
  // The date is faked along with the timers. Setting the system time moves the interval check but
  // fires no timer; advancing the timers does both.
  vi.useFakeTimers({ now: START });
  debugLines = captureDebugLines();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("maybeShow gates", () => {
  it.each([
    ["shows no interstitials", { showInterstitials: false }],
    ["lists no placements", { interstitialPlacements: [] }],
    ["lists only other placements", { interstitialPlacements: ["applovinBanner"] }],
  ])("answers false when the target %s, and starts no load", async (_name, fields) => {
    const t = setUp();
    const loadsBefore = t.loads();
    expect(await t.controller.maybeShow(testScreen(fields), () => {})).toBe(false);
    expect(t.loads()).toBe(loadsBefore);
    // Zero stands for no ad shown yet, so a refused navigation must not start the interval.
    expect(t.controller.lastShownAt).toBe(0);
  });

  it("answers false at once with no slots, leaving the held navigation alone", async () => {
    const controller = new InterstitialController(fakeServices().services);
    const held = vi.fn();
    // Planted by hand to show that the controller, having no slots, returns before it touches a
    // held navigation.
    controller.pendingProceed = held;
    expect(await controller.maybeShow(testScreen(), () => {})).toBe(false);
    expect(controller.pendingProceed).toBe(held);
    expect(controller.lastShownAt).toBe(0);
  });

  it("fails without an interval and refuses a fractional one", async () => {
    const t = setUp();
    t.controller.setInterval(undefined);
    // The missing interval surfaces as a rejected promise, while the fractional one below throws
    // on the spot and so needs the wrapping function.
    await expect(t.controller.maybeShow(testScreen(), () => {})).rejects.toThrow(ProgrammingError);
    expect(() => t.controller.setInterval(1.5)).toThrow(TypeError);
  });
});

describe("showing an ad", () => {
  it("holds the navigation until the ad is closed, counting one impression", async () => {
    const t = setUp();
    t.loadAll();
    const proceed = vi.fn();
    // True means that the controller has taken the navigation over and will call proceed itself.
    expect(await t.navigate(proceed)).toBe(true);
    expect(t.sdk.calls.at(-1)).toEqual({
      method: "showInterstitial",
      args: { ad_unit_id: "unit-a", placement: null, custom_data: null },
    });
    // Being displayed only counts the impression; it is the closing of the ad that releases the
    // navigation.
    t.sdk.listener().onAdDisplayed(t.sdk.ad("unit-a"));
    expect(proceed).not.toHaveBeenCalled();
    t.sdk.listener().onAdHidden(t.sdk.ad("unit-a"));
    expect(proceed).toHaveBeenCalledOnce();
    expect(t.events).toEqual([
      { name: "v3-imp-interstitial-ad", params: { name: "applovinInterstitial" } },
    ]);
    expect(t.analytics.reports).toBe(1);
  });

  it("starts the load of an idle slot and lets the navigation go on", async () => {
    const t = setUp();
    // A failed load leaves the slot neither loading nor ready, which is what idle means. Its retry
    // timer is pending but never fires here, so the one extra load comes from the navigation.
    t.sdk.listener().onAdLoadFailed("unit-a", { code: 204, message: "No fill" });
    const loadsBefore = t.loads();
    expect(await t.controller.maybeShow(testScreen(), () => {})).toBe(false);
    expect(t.loads()).toBe(loadsBefore + 1);
    expect(t.slots[0].loading).toBe(true);
  });

  it("counts the interval from the show request: 119,999 ms no, 120,000 ms loads again", async () => {
    const t = setUp();
    t.loadAll();
    expect(await t.navigate()).toBe(true);
    const loadsAfterShow = t.loads();

    // The show left the slot idle, yet one millisecond before the interval ends not even a load is
    // started.
    vi.setSystemTime(START + INTERVAL - 1);
    expect(await t.controller.maybeShow(testScreen(), () => {})).toBe(false);
    expect(t.loads()).toBe(loadsAfterShow);

    // At exactly 120,000 ms the gate opens, but the slot is still idle: the navigation starts a
    // load and goes on. Once that load is reported, the next navigation gets the ad.
    vi.setSystemTime(START + INTERVAL);
    expect(await t.controller.maybeShow(testScreen(), () => {})).toBe(false);
    expect(t.loads()).toBe(loadsAfterShow + 1);

    t.loadAll();
    expect(await t.controller.maybeShow(testScreen(), () => {})).toBe(true);
  });

  it("obeys the endpoint's switches but keeps idle slots loading", async () => {
    const t = setUp();
    t.analytics.enabled = false;
    t.sdk.listener().onAdLoadFailed("unit-a", { code: 204, message: "No fill" });
    expect(await t.controller.maybeShow(testScreen(), () => {})).toBe(false);
    expect(t.slots[0].loading).toBe(true);
    // The slot is ready now, so the false answer can come only from the switch.
    t.loadAll();
    expect(await t.controller.maybeShow(testScreen(), () => {})).toBe(false);

    t.analytics.enabled = true;
    // The general switch is on again, but a false entry for this network blocks as well.
    t.analytics.networkEnabled.set("applovin", false);
    expect(await t.controller.maybeShow(testScreen(), () => {})).toBe(false);
    // Another network's entry does not matter, and a missing entry for this one counts as allowed.
    t.analytics.networkEnabled.set("other", false);
    t.analytics.networkEnabled.delete("applovin");
    expect(await t.controller.maybeShow(testScreen(), () => {})).toBe(true);
  });

  it("prefers a ready slot other than the last one shown, else shows the last again", async () => {
    const t = setUp(["unit-a", "unit-b"]);
    // With an interval of zero each navigation may show an ad, so only the choice of slot is
    // tested.
    t.controller.setInterval(0);
    const [a, b] = t.slots;
    // Sets the flags directly, because the one installed listener could not mark both slots.
    const ready = (...slots: AppLovinInterstitialSlot[]) => {
      for (const slot of slots) {
        slot.ready = true;
        slot.loading = false;
      }
    };
    ready(a, b);
    expect(await t.navigate()).toBe(true); // a: nothing shown yet
    ready(a);
    expect(await t.navigate()).toBe(true); // b: a was last
    expect(await t.navigate()).toBe(true); // a: b was last and is idle now
    // While loading, b is neither ready nor idle, which leaves a as the one slot to show although
    // it was the last.
    b.loading = true;
    ready(a);
    expect(await t.navigate()).toBe(true); // a again, the only ready one
    expect(t.shown()).toEqual(["unit-a", "unit-b", "unit-a", "unit-a"]);
    expect(t.controller.lastShownSlot).toBe(a);
  });

  it("drops a navigation still held from an earlier ad", async () => {
    const t = setUp();
    t.controller.setInterval(0);
    t.loadAll();
    const first = vi.fn();
    await t.navigate(first);
    // The slot is no longer ready, so this navigation is not held, but it still clears the one
    // held before. Closing the ad then finds nothing to run.
    await t.controller.maybeShow(testScreen(), () => {});
    t.sdk.listener().onAdHidden(t.sdk.ad("unit-a"));
    expect(first).not.toHaveBeenCalled();
  });
});

describe("an ad that does not appear still lets the navigation happen", () => {
  it("runs the held navigation when the ad fails to display, with no impression", async () => {
    const t = setUp();
    t.loadAll();
    const proceed = vi.fn();
    expect(await t.navigate(proceed)).toBe(true);
    // Releases the navigation like a closed ad, but the impression is logged by the displayed
    // callback, which never comes.
    t.sdk.listener().onAdDisplayFailed(t.sdk.ad("unit-a"), { code: -4205, message: "failed" });
    expect(proceed).toHaveBeenCalledOnce();
    expect(t.events).toEqual([]);
    expect(t.analytics.reports).toBe(0);
    // The interval counts from the show request.
    vi.setSystemTime(START + 1000);
    // Ready again one second later, the slot is held back by the interval alone: the failed
    // display has used it up.
    t.loadAll();
    expect(await t.controller.maybeShow(testScreen(), () => {})).toBe(false);
  });

  it("runs the held navigation when the readiness answer is empty, leaving the slot ready", async () => {
    const t = setUp();
    t.loadAll();
    // An empty answer ends the attempt before the ready flag is cleared, so no show request is
    // made and the slot can be tried at a later navigation.
    t.sdk.script.readyAnswer = null;
    const proceed = vi.fn();
    expect(await t.navigate(proceed)).toBe(true);
    expect(proceed).toHaveBeenCalledOnce();
    expect(t.shown()).toEqual([]);
    expect(t.slots[0].ready).toBe(true);
  });

  it("still asks to show on a readiness answer of false, and the slot becomes idle", async () => {
    const t = setUp();
    t.loadAll();
    // Only an empty answer stops the attempt; false goes on to the show request, and the ready
    // flag is cleared just before it.
    t.sdk.script.readyAnswer = false;
    await t.navigate();
    expect(t.shown()).toEqual(["unit-a"]);
    expect(t.slots[0].ready || t.slots[0].loading).toBe(false);
  });
});

describe("a plug-in call that rejects", () => {
  it.each(["isInterstitialReady", "showInterstitial"])(
    "%s: the held navigation runs once, the slot is idle and the interval has started",
    async (method) => {
      const t = setUp();
      t.loadAll();
      // Set after the load, so that the slot is ready and the attempt gets as far as the rejecting
      // call.
      t.sdk.script.rejects.add(method);
      const proceed = vi.fn();
      expect(await t.navigate(proceed)).toBe(true);
      expect(proceed).toHaveBeenCalledOnce();
      expect(t.slots[0].ready || t.slots[0].loading).toBe(false);
      // A late hidden or display-failed callback finds nothing left to run.
      t.sdk.listener().onAdHidden(t.sdk.ad("unit-a"));
      expect(proceed).toHaveBeenCalledOnce();
      // With the rejections cleared and the slot loaded again, the interval, one millisecond
      // short, is the only reason left for a false answer.
      vi.setSystemTime(START + INTERVAL - 1);
      t.sdk.script.rejects.clear();
      t.loadAll();
      expect(await t.navigate()).toBe(false);
    },
  );

  it("loadInterstitial: counts as a load failure, retried with the back-off", async () => {
    // Rejecting from the start, so the load begun by attaching the slots already fails.
    const t = setUp(["unit-a"], ["loadInterstitial"]);
    await flush();
    expect(t.slots[0].loading).toBe(false);
    expect(debugLines.at(-1)).toMatch(
      /^Interstitial ad failed to load with code -?\d+ - retrying in 2s$/,
    );
    // The async form also runs promise callbacks between timers. Two loads are then recorded: the
    // first and its retry.
    await vi.advanceTimersByTimeAsync(2000);
    expect(t.loads()).toBe(2);
    // The retry rejects as well: the next wait is longer.
    await flush();
    // The second failure in a row waits 2^2 = 4 seconds.
    expect(debugLines.at(-1)).toMatch(/retrying in 4s$/);
    // The retry after those four seconds is accepted, and loadAll then reports it as loaded.
    t.sdk.script.rejects.clear();
    await vi.advanceTimersByTimeAsync(4000);
    t.loadAll();
    expect(t.slots[0].ready).toBe(true);
  });
});

describe("load retry", () => {
  const failure = { code: 204, message: "No fill" };

  it("backs off 2, 4, 8, 16, 32, 64, 64 seconds and starts again at 2 after a success", async () => {
    const t = setUp();
    const delays: number[] = [];
    for (let n = 0; n < 7; n++) {
      const loadsBefore = t.loads();
      t.sdk.listener().onAdLoadFailed("unit-a", failure);
      // The delay is read from the printed line and then checked against the clock, so the message
      // and the real wait must agree.
      const delay = Number(/retrying in (\d+)s$/.exec(debugLines.at(-1) ?? "")?.[1]);
      delays.push(delay);
      // Stops one millisecond short to show that the retry is not early; the last millisecond
      // below sets it off.
      await vi.advanceTimersByTimeAsync(delay * 1000 - 1);
      expect(t.loads()).toBe(loadsBefore);
      await vi.advanceTimersByTimeAsync(1);
      expect(t.loads()).toBe(loadsBefore + 1);
      // The retry leaves the slot idle until the SDK answers.
      expect(t.slots[0].loading).toBe(false);
    }
    // The exponent stops at 6, so the sixth and the seventh failure both wait 2^6 = 64 seconds.
    expect(delays).toEqual([2, 4, 8, 16, 32, 64, 64]);
    expect(debugLines.at(-1)).toBe(
      "Interstitial ad failed to load with code 204 - retrying in 64s",
    );

    t.loadAll();
    expect(debugLines.at(-1)).toBe("Interstitial ad loaded from TestNetwork");
    // The success set the count of failures back to 0, so this one is the first again: 2^1 = 2
    // seconds.
    t.sdk.listener().onAdLoadFailed("unit-a", failure);
    expect(debugLines.at(-1)).toMatch(/retrying in 2s$/);
  });

  it("retries the ad unit named by the failure", async () => {
    const t = setUp();
    // The slot's own unit is "unit-a"; the retry must use the id that came with the failure.
    t.sdk.listener().onAdLoadFailed("unit-x", failure);
    await vi.advanceTimersByTimeAsync(2000);
    expect(t.sdk.calls.at(-1)).toEqual({
      method: "loadInterstitial",
      args: { ad_unit_id: "unit-x" },
    });
  });
});
