import { ConfigurationError } from "./configurationError";

/** A configured ad placement of some ad network. */
export abstract class AdSlot {
  abstract readonly network: string;
  /** The text a screen lists among its placements to accept this kind of slot. */
  abstract readonly placementKey: string;
}

export abstract class InterstitialAdSlot extends AdSlot {}
export abstract class BannerAdSlot extends AdSlot {}
export abstract class ExtraAdSlot extends AdSlot {}

/** The interstitial controller as its slots see it. */
export interface InterstitialSlotOwner {
  /** A shown ad was closed: run the navigation held for it. */
  runPending(): void;
}

/** The banner registry as its slots see it. */
export interface BannerSlotOwner {
  readonly slots: readonly BannerAdSlot[];
}

export const APPLOVIN_NETWORK = "applovin";
export const APPLOVIN_INTERSTITIAL_PLACEMENT = "applovinInterstitial";
export const APPLOVIN_BANNER_PLACEMENT = "applovinBanner";

export class AppLovinInterstitialSlot extends InterstitialAdSlot {
  readonly network = APPLOVIN_NETWORK;
  readonly placementKey = APPLOVIN_INTERSTITIAL_PLACEMENT;
  /** An ad is loaded and may be shown. */
  ready = false;
  /** A load request is under way. */
  loading = false;
  /** Failed loads since the last successful one; sets the retry delay. */
  retryAttempts = 0;
  private owner: InterstitialSlotOwner | undefined;

  constructor(
    readonly adUnitId: string,
    readonly sdkKey: string,
  ) {
    super();
  }

  get controller(): InterstitialSlotOwner | undefined {
    return this.owner;
  }

  /** Set once, when the controller attaches the slot. */
  set controller(controller: InterstitialSlotOwner | undefined) {
    if (this.owner) throw new ConfigurationError("The interstitial slot already has a controller");
    this.owner = controller;
  }
}

export class AppLovinBannerSlot extends BannerAdSlot {
  readonly network = APPLOVIN_NETWORK;
  readonly placementKey = APPLOVIN_BANNER_PLACEMENT;
  private registry: BannerSlotOwner | undefined;

  constructor(
    readonly adUnitId: string,
    readonly sdkKey: string,
  ) {
    super();
  }

  get owner(): BannerSlotOwner | undefined {
    return this.registry;
  }

  /** Set once, by the ad set-up. */
  set owner(owner: BannerSlotOwner | undefined) {
    if (this.registry) throw new ConfigurationError("The banner slot already has an owner");
    this.registry = owner;
  }
}
