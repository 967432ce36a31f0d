// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { InterstitialListener } from "./adSdk";
import {
  AD_DISPLAY_FAILED,
  type AdSimulationOptions,
  NO_FILL,
  simulatedAdSdk,
} from "./adSdkSimulation";
import * as houseAds from "./houseAdsWeb";

const UNIT = "unit-a";
/**
 * A test overrides just the fields it is about. The delays run on the fake clock and cost no real
 * time.
 */
const defaults: AdSimulationOptions = {
  fill: true,
  displayFails: false,
  initDelayMs: 10,
  loadDelayMs: 200,
};

/**
 * Turns callbacks into short strings, so that a test can compare their order as well as their
 * content. Failures keep their code: a load without fill reads "loadFailed 204".
 */
function recordingListener() {
  const seen: string[] = [];
  const listener: InterstitialListener = {
    onAdLoaded: () => seen.push("loaded"),
    onAdLoadFailed: (_unit, error) => seen.push(`loadFailed ${error.code}`),
    onAdClicked: () => seen.push("clicked"),
    onAdDisplayed: () => seen.push("displayed"),
    onAdDisplayFailed: (_ad, error) => seen.push(`displayFailed ${error.code}`),
    onAdHidden: () => seen.push("hidden"),
  };
  return { seen, listener };
}

/**
 * The listener is set before the load, since the simulation drops events without one.
 * loadInterstitial resolves as soon as its timer is set, so the clock then has to move 200 ms for
 * the outcome to arrive. With fill off, the SDK comes back with its load already failed.
 */
async function loadedSdk(options: Partial<AdSimulationOptions> = {}) {
  const sdk = simulatedAdSdk({ ...defaults, ...options });
  const { seen, listener } = recordingListener();
  sdk.setInterstitialListener(listener);
  await sdk.loadInterstitial({ ad_unit_id: UNIT });
  await vi.advanceTimersByTimeAsync(defaults.loadDelayMs);
  return { sdk, seen };
}

/**
 * Resolves once the overlay is up or a failure has been scheduled, not when the ad is closed.
 */
const show = (sdk: ReturnType<typeof simulatedAdSdk>) =>
  sdk.showInterstitial({ ad_unit_id: UNIT, placement: null, custom_data: null });
const overlay = () => document.querySelector<HTMLElement>('[role="dialog"]');

beforeEach(() => {
  vi.useFakeTimers();
  // The simulation makes the element with id "root" inert under an ad. Rewriting the body also
  // clears any overlay an earlier test left behind.
  document.body.innerHTML = '<div id="root"><button>app</button></div>';
});

afterEach(() => {
  vi.useRealTimers();
});

describe("simulated interstitial", () => {
  it("covers the app until Close, reporting displayed then hidden", async () => {
    const { sdk, seen } = await loadedSdk();
    expect(await sdk.isInterstitialReady({ ad_unit_id: UNIT })).toBe(true);
    await show(sdk);
    const ad = overlay();
    expect(ad?.getAttribute("aria-label")).toBe("Advertisement");
    expect(document.getElementById("root")?.inert).toBe(true);
    const close = ad?.querySelector<HTMLButtonElement>('button[aria-label="Close"]');
    expect(document.activeElement).toBe(close);
    // Closing is synchronous: the overlay goes, the app is released and "hidden" is reported
    // within the click, so the clock need not move.
    close?.click();
    expect(overlay()).toBeNull();
    expect(document.getElementById("root")?.inert).toBe(false);
    expect(seen).toEqual(["loaded", "displayed", "hidden"]);
    // The shown ad is used up.
    expect(await sdk.isInterstitialReady({ ad_unit_id: UNIT })).toBe(false);
  });

  it.each([
    ["no ad is loaded", { fill: false }, `loadFailed ${NO_FILL}`],
    ["display is switched to fail", { displayFails: true }, `displayFailed ${AD_DISPLAY_FAILED}`],
  ])("reports a failure when %s, with nothing on screen", async (_name, options, failure) => {
    const { sdk, seen } = await loadedSdk(options);
    await show(sdk);
    // Display failures are reported from a zero-delay timer after the call has resolved, so they
    // need one more turn of the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(overlay()).toBeNull();
    expect(seen).toContain(failure);
    // Holds for both rows: without fill the load fails first, and the show that follows is then
    // refused as not ready, with code -24.
    expect(seen.some((s) => s.startsWith("displayFailed"))).toBe(true);
    expect(seen).not.toContain("displayed");
  });
});

describe("simulated banner", () => {
  function bannerOn(sdk: ReturnType<typeof simulatedAdSdk>) {
    const container = document.createElement("div");
    const seen: string[] = [];
    const dispose = sdk.showBanner(
      container,
      { ad_unit_id: "banner", ad_format: "banner" },
      {
        onAdLoaded: () => seen.push("loaded"),
        onAdLoadFailed: () => seen.push("failed"),
        onAdClicked: () => {},
        onAdExpanded: () => {},
        onAdCollapsed: () => {},
      },
    );
    return { container, seen, dispose };
  }

  it.each([
    [true, "loaded"],
    [false, "failed"],
  ])("with fill %s shows the house banner or nothing", async (fill, outcome) => {
    // Passing the statically imported module avoids a dynamic import, whose completion the fake
    // clock does not control.
    const sdk = simulatedAdSdk({ ...defaults, fill }, async () => houseAds);
    const { container, seen, dispose } = bannerOn(sdk);
    await vi.advanceTimersByTimeAsync(defaults.loadDelayMs);
    // The step before fires the load timer; this one lets the promises of the house-ad fetch
    // settle.
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual([outcome]);
    expect(container.querySelector('[role="img"]') !== null).toBe(fill);
    dispose();
    expect(container.childElementCount).toBe(0);
  });

  it("stays empty when disposed of while the house ads' look is still on its way", async () => {
    // Holds the fetch's resolve function, so the test decides when the house ads arrive.
    let arrive!: (ads: typeof houseAds) => void;
    const sdk = simulatedAdSdk(defaults, () => new Promise((resolve) => (arrive = resolve)));
    const { container, seen, dispose } = bannerOn(sdk);
    await vi.advanceTimersByTimeAsync(defaults.loadDelayMs);
    // The load timer has already fired, so clearing it no longer stops anything; the simulation's
    // disposed flag has to keep the banner out.
    dispose();
    arrive(houseAds);
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual([]);
    expect(container.childElementCount).toBe(0);
  });
});
