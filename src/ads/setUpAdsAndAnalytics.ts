/*
 * Wires ads and analytics together at start-up. The set-up takes what it touches from an
 * `AdSetUpHost`, so tests can pass fakes while the default host uses the shared instances. The
 * controller and the client come first because they refer to each other and are wanted even where
 * ads are not. The waiting steps follow, and the slots and listeners are registered in one go
 * after them, each list being filled before the call that walks it.
 */
import { MakerAnalyticsClient, type MakerAnalyticsDeps } from "../analytics";
import { NavigationService } from "../app/navigationService";
import type { AdSlot, AppConfig } from "../config";
import { type AdSdk, adSdk } from "../platform/adSdk";
import { androidSdkLevel } from "../platform/deviceInfo";
import { flurry } from "../platform/flurry";
import { type PlatformKind, platformKind } from "../platform/platformKind";
import { requestTrackingAuthorization } from "../platform/trackingAuthorization";
import { AdNetworkService, awaitAdPreparation } from "./adNetworkService";
import type { EventLogger } from "./adServices";
import { asAppLovinBanner, BannerAdRegistry } from "./bannerAdRegistry";
import { ExtraAdRegistry } from "./extraAdRegistry";
import { startAdNetwork } from "./initAdSdk";
import { InterstitialController } from "./interstitialController";

/** What the set-up reads of the configuration. */
export type AdSetUpConfig = Pick<
  AppConfig,
  | "interstitialAdSlots"
  | "bannerAdSlots"
  | "extraAdSlots"
  | "analyticsEndpoint"
  | "interstitialIntervalMs"
>;

/** Android before SDK level 20 gets no ads at all. */
export const MIN_ANDROID_SDK_FOR_ADS = 20;

export interface AdSetUpHost {
  platformKind(): PlatformKind;
  androidSdkLevel(): Promise<number>;
  requestTrackingAuthorization(): Promise<unknown>;
  sdk: AdSdk;
  flurry: EventLogger;
  navigationService: Pick<NavigationService, "addListener">;
  bannerRegistry: BannerAdRegistry;
  extraRegistry: ExtraAdRegistry;
  adNetworkService: AdNetworkService;
  /** Left out: the platform's HTTP client and lifecycle. */
  analytics?: MakerAnalyticsDeps;
}

/**
 * The registries are shared instances, so a second set-up with this host would append the slots
 * again.
 */
export function platformAdSetUpHost(): AdSetUpHost {
  return {
    platformKind,
    androidSdkLevel,
    requestTrackingAuthorization,
    sdk: adSdk(),
    flurry,
    navigationService: NavigationService.instance(),
    bannerRegistry: BannerAdRegistry.instance(),
    extraRegistry: ExtraAdRegistry.instance(),
    adNetworkService: AdNetworkService.instance(),
  };
}

/**
 * Makes the interstitial controller and the analytics client, then, where ads may run,
 * starts the ad SDK and fills and registers the ad listeners. The root view waits for it.
 */
export async function setUpAdsAndAnalytics(
  config: AdSetUpConfig,
  host: AdSetUpHost = platformAdSetUpHost(),
): Promise<void> {
  const controller = new InterstitialController({
    sdk: host.sdk,
    flurry: host.flurry,
    // Looked up at each use: the client does not exist yet, and `init` in the next statement needs
    // this controller. A direct `instance()` here would throw on a first start.
    analytics: () => MakerAnalyticsClient.instance(),
  });
  MakerAnalyticsClient.init(controller, config.analyticsEndpoint, host.analytics);

  const platform = host.platformKind();
  // The level is asked for on Android alone, as `&&` stops first elsewhere. A rejected level query
  // rejects the whole set-up.
  if (platform === "android" && (await host.androidSdkLevel()) < MIN_ANDROID_SDK_FOR_ADS) return;

  const { extraAdSlots, interstitialAdSlots, bannerAdSlots } = config;
  if (
    platform === "ios" &&
    (extraAdSlots.length > 0 || interstitialAdSlots.length > 0 || bannerAdSlots.length > 0)
  ) {
    // The answer is not looked at, so a refusal changes nothing in the steps below.
    await host.requestTrackingAuthorization();
  }

  const all: AdSlot[] = [...extraAdSlots, ...bannerAdSlots, ...interstitialAdSlots];
  if (all.length > 0) await awaitAdPreparation(host.adNetworkService);
  for (const slot of all) {
    // One successful start serves all slots; a falsy result moves on to the next slot.
    if (await startAdNetwork(slot, host.sdk)) break;
  }

  // From here on nothing waits, so no navigation comes between registration and the loads.
  if (extraAdSlots.length > 0) {
    host.extraRegistry.slots.push(...extraAdSlots);
    host.extraRegistry.setUpSlots();
  }
  if (interstitialAdSlots.length > 0) {
    controller.slots.push(...interstitialAdSlots);
    host.navigationService.addListener(controller);
    controller.setInterval(config.interstitialIntervalMs);
    // Comes after the push because it walks `controller.slots`; run earlier, it would load
    // nothing.
    controller.attachSlots();
  }
  if (bannerAdSlots.length > 0) {
    const registry = host.bannerRegistry;
    registry.attachSdk(host.sdk);
    registry.slots.push(...bannerAdSlots);
    host.navigationService.addListener(registry);
    // Walks the registry's list, so slots it already held get the owner too.
    for (const slot of registry.slots) asAppLovinBanner(slot).owner = registry;
  }
}
