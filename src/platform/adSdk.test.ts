// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { adSdk, type BannerListener, type InterstitialListener } from "./adSdk";

/**
 * The SDK calls recorded on the global object, or an empty list while nothing has been recorded.
 */
const kept = () =>
  (globalThis as { __kestrelite?: { adSdkCalls?: Array<{ method: string }> } }).__kestrelite
    ?.adSdkCalls ?? [];

beforeEach(() => {
  vi.useFakeTimers();
  // Keeps console.info output out of the test run.
  vi.spyOn(console, "info").mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
});

describe("the web host's ad SDK, fetched on first use", () => {
  it("takes what was handed over before it arrived in order, and leaves a disposed banner out", async () => {
    const seen: string[] = [];
    const sdk = adSdk();
    sdk.setInterstitialListener({
      onAdLoaded: () => seen.push("interstitial loaded"),
    } as unknown as InterstitialListener);
    const container = document.createElement("div");
    const disposeBanner = sdk.showBanner(container, { ad_unit_id: "banner", ad_format: "banner" }, {
      onAdLoaded: () => seen.push("banner loaded"),
    } as unknown as BannerListener);
    const loading = sdk.loadInterstitial({ ad_unit_id: "interstitial" });
    // Disposed before the first await, so the banner request is withdrawn while the SDK is still
    // being fetched.
    disposeBanner();
    await loading;
    // Listener first, then load, as handed over; the banner's call is missing altogether rather
    // than made and undone.
    expect(kept().map((c) => c.method)).toEqual(["setInterstitialListener", "loadInterstitial"]);
    // Gives the callbacks a second of fake time, enough for the interstitial's to arrive and for a
    // banner's to betray itself.
    await vi.advanceTimersByTimeAsync(1000);
    expect(seen).toEqual(["interstitial loaded"]);
    expect(container.childElementCount).toBe(0);
  });
});
