/*
 * Follows Flurry through a simulated run and checks the names of the events it recorded. With both
 * keys set, the launch, navigation and ad events all appear in order; with either key empty, none
 * does, whichever platform is running.
 */
import { describe, expect, it, vi } from "vitest";
import { AppConfig, buildAppConfig, type ScreenConfig } from "../config";
import type { PlatformKind } from "../platform/platformKind";

vi.mock("../platform/log", () => ({ developerLog: () => {}, debugPrint: () => {} }));

const config = buildAppConfig();
const gallery = config.screenModules.find((m) => m.config.route.startsWith("/photogallery"))
  ?.config as ScreenConfig;
const ANDROID_KEY = "KESTRELITEANDROID001";
const IOS_KEY = "KESTRELITEIOS0000001";

/** A fresh run: the app's own Flurry, the launch, a navigation and both ad impressions. */
async function runWith(android: string, ios: string, platform: PlatformKind) {
  // Clearing the module registry gives each case a new Flurry with no start or events left from
  // the case before. The imports have to come after it, so that `setUpFlurry` and the navigation
  // service share this same new instance.
  vi.resetModules();
  const { flurry, simulatedFlurryEvents } = await import("../platform/flurry");
  const { setUpFlurry } = await import("./setUpFlurry");
  const { NavigationService } = await import("./navigationService");
  setUpFlurry(
    new AppConfig({ ...config, flurryAndroidKey: android, flurryIosKey: ios }),
    flurry,
    platform,
  );
  await NavigationService.instance().dispatch(gallery, () => {});
  // The ad code logs its impressions through the same Flurry.
  await flurry.logEvent("v3-imp-interstitial-ad", { name: "applovinInterstitial" });
  await flurry.logEvent("v3-imp-banner-ad", { name: "applovinBanner" });
  return simulatedFlurryEvents().map((e) => e.name);
}

const EVERY_EVENT = [
  "v3-app-launch",
  "v3-navigation",
  "v3-imp-interstitial-ad",
  "v3-imp-banner-ad",
];

describe("Flurry for the whole run", () => {
  // An empty key for the other platform also stops everything, because `setUpFlurry` checks both
  // keys before it picks one.
  it.each<[string, string, string, PlatformKind, string[]]>([
    ["both keys set, on Android", ANDROID_KEY, IOS_KEY, "android", EVERY_EVENT],
    ["both keys set, on iOS", ANDROID_KEY, IOS_KEY, "ios", EVERY_EVENT],
    ["the Android key empty, on Android", "", IOS_KEY, "android", []],
    ["the Android key empty, on iOS", "", IOS_KEY, "ios", []],
    ["the iOS key empty, on Android", ANDROID_KEY, "", "android", []],
    ["both keys empty", "", "", "ios", []],
  ])("with %s", async (_case, android, ios, platform, expected) => {
    expect(await runWith(android, ios, platform)).toEqual(expected);
  });
});
