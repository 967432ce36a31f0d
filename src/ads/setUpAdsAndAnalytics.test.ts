/*
 * Runs the ad and analytics set-up against a fake host and checks which platforms and Android
 * levels get ads, the order of the steps, and what happens when the SDK start hangs or the device
 * information fails. `fakeHost` records host steps, listeners, pings and SDK calls in separate
 * lists. `config` supplies one banner and one interstitial slot unless told otherwise. Each test
 * runs the set-up once and then reads the lists.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MakerAnalyticsClient } from "../analytics";
import type { NavigationListener } from "../app/navigationService";
import {
  AnalyticsEndpointConfig,
  AppLovinBannerSlot,
  AppLovinInterstitialSlot,
  type BannerAdSlot,
  type InterstitialAdSlot,
} from "../config";
import type { PlatformKind } from "../platform/platformKind";
import { AdNetworkService } from "./adNetworkService";
import { captureDebugLines, fakeAdSdk } from "./adTestKit";
import { BannerAdRegistry } from "./bannerAdRegistry";
import { ExtraAdRegistry } from "./extraAdRegistry";
import type { InterstitialController } from "./interstitialController";
import { type AdSetUpConfig, type AdSetUpHost, setUpAdsAndAnalytics } from "./setUpAdsAndAnalytics";

const endpoint = new AnalyticsEndpointConfig({
  baseUrl: "https://maker.example",
  appToken: "5b0e7c2a-9d41-4f6e-8a3b-1c2d3e4f5a6b",
  signingKey: "5eed1e55",
  enabled: true,
});

/**
 * A kind of slot that is left out gets one default slot, so a test that wants none must pass an
 * empty array, which `??` keeps.
 */
function config(
  slots: { banner?: BannerAdSlot[]; interstitial?: InterstitialAdSlot[] } = {},
): AdSetUpConfig {
  return {
    bannerAdSlots: slots.banner ?? [new AppLovinBannerSlot("banner-unit", "banner-sdk-key")],
    interstitialAdSlots: slots.interstitial ?? [
      new AppLovinInterstitialSlot("interstitial-unit", "interstitial-sdk-key"),
    ],
    extraAdSlots: [],
    analyticsEndpoint: endpoint,
    interstitialIntervalMs: 120_000,
  };
}

/**
 * New registries and lists per call take the place of the shared instances, so slots from one test
 * do not show up in the next.
 */
function fakeHost(platform: PlatformKind, sdkLevel = 35) {
  const steps: string[] = [];
  const sdk = fakeAdSdk();
  const listeners: NavigationListener[] = [];
  const pings: string[] = [];
  const host: AdSetUpHost = {
    platformKind: () => platform,
    androidSdkLevel: async () => {
      steps.push("sdkLevel");
      return sdkLevel;
    },
    requestTrackingAuthorization: async () => {
      steps.push("tracking");
      return "authorized";
    },
    sdk: sdk.sdk,
    flurry: { logEvent: async () => {} },
    navigationService: {
      addListener: (l) => {
        steps.push(`listener ${l.constructor.name}`);
        listeners.push(l);
      },
    },
    bannerRegistry: new BannerAdRegistry(),
    extraRegistry: new ExtraAdRegistry(),
    adNetworkService: new AdNetworkService(),
    analytics: {
      httpClientFactory: () => ({
        get: async (url) => {
          pings.push(url);
          // An empty reply object sets no interval, so the one the tests read comes from the
          // configuration.
          return { status: 200, body: "{}" };
        },
      }),
      lifecycle: { onPause: () => () => {}, onResume: () => () => {} },
    },
  };
  // Host steps are listed first and SDK calls after them, whatever their real sequence. Order
  // holds within each group but not between them: the listeners stand before `sdk initialize`
  // although the set-up adds them later.
  const order = () => [...steps, ...sdk.methods().map((m) => `sdk ${m}`)];
  return { host, sdk, listeners, pings, steps, order };
}

let debugLines: string[];

beforeEach(() => {
  debugLines = captureDebugLines();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("setUpAdsAndAnalytics", () => {
  // 19 and 20 are the two sides of the limit: the check is a strict less-than, so 20 itself gets
  // ads.
  it.each([
    [19, false],
    [20, true],
  ])("on Android with SDK level %i gives ads: %s", async (level, ads) => {
    const t = fakeHost("android", level);
    await setUpAdsAndAnalytics(config(), t.host);
    // The controller and the client exist and ping on every device.
    expect(MakerAnalyticsClient.instance()).toBeInstanceOf(MakerAnalyticsClient);
    expect(t.pings).toHaveLength(1);
    expect(t.listeners.length > 0).toBe(ads);
    expect(t.sdk.methods().includes("initialize")).toBe(ads);
    expect(t.sdk.hasListener()).toBe(ads);
    expect(t.host.bannerRegistry.slots.length > 0).toBe(ads);
  });

  it("starts the SDK once, for the banner slot, then registers and loads in order", async () => {
    const t = fakeHost("android");
    const cfg = config();
    await setUpAdsAndAnalytics(cfg, t.host);
    // Slots are tried in the order extra, banner, interstitial, and the loop ends at the first
    // successful start, so the interstitial's key is not sent.
    expect(t.sdk.calls[0]).toEqual({
      method: "initialize",
      args: { plugin_version: "2.0.0", sdk_key: "banner-sdk-key" },
    });
    expect(t.order()).toEqual([
      "sdkLevel",
      "listener InterstitialController",
      "listener BannerAdRegistry",
      "sdk initialize",
      "sdk setInterstitialListener",
      "sdk loadInterstitial",
    ]);
    const controller = t.listeners[0] as InterstitialController;
    expect(controller.interval).toBe(120_000);
    // Compared by content, since the controller copies the slots into its own array.
    expect(controller.slots).toEqual(cfg.interstitialAdSlots);
    expect((cfg.bannerAdSlots[0] as AppLovinBannerSlot).owner).toBe(t.host.bannerRegistry);
  });

  it.each([
    ["with ad slots", config(), ["tracking", "sdk initialize"]],
    ["without ad slots", config({ banner: [], interstitial: [] }), []],
  ])("on iOS %s asks for tracking before the SDK starts", async (_name, cfg, wanted) => {
    const t = fakeHost("ios");
    await setUpAdsAndAnalytics(cfg, t.host);
    expect(t.order().filter((s) => s === "tracking" || s === "sdk initialize")).toEqual(wanted);
    expect(t.steps).not.toContain("sdkLevel");
  });

  it("with no slot at all makes only the controller and the client", async () => {
    const t = fakeHost("android");
    await setUpAdsAndAnalytics(config({ banner: [], interstitial: [] }), t.host);
    expect(t.pings).toHaveLength(1);
    expect(t.order()).toEqual(["sdkLevel"]);
  });

  it("with only interstitial slots starts the SDK for the first and leaves banners out", async () => {
    const t = fakeHost("android");
    await setUpAdsAndAnalytics(config({ banner: [] }), t.host);
    // Without banners the interstitial slot is the first in the list, so its key starts the SDK.
    expect(t.sdk.calls[0].args.sdk_key).toBe("interstitial-sdk-key");
    expect(t.listeners.map((l) => l.constructor.name)).toEqual(["InterstitialController"]);
    expect(t.host.bannerRegistry.slots).toEqual([]);
  });

  it("goes on after 3 seconds when the SDK start does not answer", async () => {
    vi.useFakeTimers();
    const t = fakeHost("android");
    // This promise never settles, so nothing but the 3-second limit can let the set-up go on.
    t.sdk.script.initialize = () => new Promise(() => {});
    let done = false;
    const setUp = setUpAdsAndAnalytics(config(), t.host).then(() => {
      done = true;
    });
    await vi.advanceTimersByTimeAsync(2999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await setUp;
    expect(debugLines).toContain(":::AppLovin initialize timeout:::");
    // The load and both listeners show that the set-up does not skip registration after a timeout.
    expect(t.sdk.methods()).toContain("loadInterstitial");
    expect(t.listeners).toHaveLength(2);
  });

  it("writes the adapters of the SDK's start, a header per entry", async () => {
    const t = fakeHost("android");
    t.sdk.script.initialize = async () => ({
      AppLovin: { adapterVersion: "13.0.0" },
      Other: { adapterVersion: "2.1" },
    });
    await setUpAdsAndAnalytics(config(), t.host);
    // `arrayContaining` accepts one line for two equal entries, so the repeated header needs the
    // count below.
    expect(debugLines).toEqual(
      expect.arrayContaining([
        ":::AppLovin adapters:::",
        "AppLovin::13.0.0",
        ":::AppLovin adapters:::",
        "Other::2.1",
      ]),
    );
    expect(debugLines.filter((l) => l === ":::AppLovin adapters:::")).toHaveLength(2);
  });

  it("ends with the failure of the device information, the client already made", async () => {
    const t = fakeHost("android");
    // Rejects before any slot is tried, hence no SDK call. The ping is there because the client is
    // made before the level is asked for.
    t.host.androidSdkLevel = () => Promise.reject(new Error("no device info"));
    await expect(setUpAdsAndAnalytics(config(), t.host)).rejects.toThrow("no device info");
    expect(t.pings).toHaveLength(1);
    expect(t.sdk.calls).toEqual([]);
  });
});
