// Fakes for the ad code's unit tests.
import { vi } from "vitest";
import { IconGlyph, ScreenConfig, type ScreenConfigFields } from "../config";
import { testScreenFields } from "../config/testScreens";
import type { AdInfo, AdSdk, InterstitialListener } from "../platform/adSdk";
import type { AdSdkCall } from "../platform/adSdkSimulation";
import * as log from "../platform/log";
import type { AdAnalytics, AdServices } from "./adServices";

/**
 * The defaults let a screen take both kinds of ad. The given fields are spread last and win, so
 * testScreen({ showBanners: false }) changes that one switch only.
 */
export function testScreen(fields: Partial<ScreenConfigFields> = {}): ScreenConfig {
  return new ScreenConfig(
    testScreenFields({
      route: "/gallery_1_00000000aa",
      icon: new IconGlyph(0xf03e, "FontAwesome5_Solid", "", false),
      title: "Gallery",
      navigationButton: "back",
      showBanners: true,
      showInterstitials: true,
      bannerPlacements: ["applovinBanner"],
      interstitialPlacements: ["applovinInterstitial"],
      screenText: "",
      ...fields,
    }),
  );
}

/** An SDK that records every call and lets a test answer like the real one would. */
export function fakeAdSdk() {
  // A call is recorded before its answer is worked out, so rejected calls are counted too.
  const calls: AdSdkCall[] = [];
  let listener: InterstitialListener | undefined;
  // Read at the time of each call, so a test can change the answers halfway through.
  const script: {
    readyAnswer: boolean | null;
    initialize: () => Promise<Record<string, unknown> | null>;
    /** Methods whose calls the plug-in rejects. */
    rejects: Set<string>;
  } = { readyAnswer: true, initialize: () => Promise.resolve({}), rejects: new Set() };
  // Called inside async methods, where the throw becomes a rejected promise. Starting the SDK does
  // not ask here; its outcome comes from script.initialize.
  const answer = (method: string) => {
    if (script.rejects.has(method)) throw new Error(`${method} rejected`);
  };
  const sdk: AdSdk = {
    initialize: async (args) => {
      calls.push({ method: "initialize", args });
      return script.initialize();
    },
    loadInterstitial: async (args) => {
      calls.push({ method: "loadInterstitial", args });
      answer("loadInterstitial");
    },
    isInterstitialReady: async (args) => {
      calls.push({ method: "isInterstitialReady", args });
      answer("isInterstitialReady");
      return script.readyAnswer;
    },
    showInterstitial: async (args) => {
      calls.push({ method: "showInterstitial", args });
      answer("showInterstitial");
    },
    // Keeps one listener, so a later one replaces it and answers then go to the newest.
    setInterstitialListener: (l) => {
      calls.push({ method: "setInterstitialListener", args: {} });
      listener = l;
    },
    showBanner: (_container, args) => {
      calls.push({ method: "showBanner", args });
      return () => {};
    },
  };
  return {
    script,
    sdk,
    calls,
    // A function rather than a value, because the listener may be installed or replaced after the
    // kit is built. It throws when there is none, so a test fails with a clear message.
    listener(): InterstitialListener {
      if (!listener) throw new Error("No interstitial listener installed");
      return listener;
    },
    hasListener: () => listener !== undefined,
    methods: () => calls.map((c) => c.method),
    ad: (adUnitId: string): AdInfo => ({ adUnitId, networkName: "TestNetwork" }),
  };
}

/**
 * The type drops the interface's readonly, so tests can flip the switches.
 */
export function fakeAnalytics(): AdAnalytics & {
  enabled: boolean;
  networkEnabled: Map<string, boolean>;
  reports: number;
} {
  return {
    enabled: true,
    networkEnabled: new Map(),
    reports: 0,
    // Counts through `this`, so it has to be called as a method of the analytics object.
    async reportImpression() {
      this.reports += 1;
    },
  };
}

/**
 * The services and the returned fakes are the same objects: a switch changed on `analytics` is
 * what the ad code reads at its next call, and its log calls show up in `events`.
 */
export function fakeServices() {
  const sdk = fakeAdSdk();
  const analytics = fakeAnalytics();
  const events: Array<{ name: string; params?: Record<string, string> }> = [];
  const services: AdServices = {
    sdk: sdk.sdk,
    analytics: () => analytics,
    flurry: {
      async logEvent(name, params) {
        events.push({ name, params });
      },
    },
  };
  return { sdk, analytics, events, services };
}

/** Collects every debug line as printed, words joined by spaces; call it in a beforeEach. */
export function captureDebugLines(): string[] {
  // The array handed back is live; lines printed later are added to it, so a test can read the
  // latest with at(-1).
  const lines: string[] = [];
  vi.spyOn(log, "debugPrint").mockImplementation((...parts) => {
    lines.push(parts.map(String).join(" "));
  });
  return lines;
}
