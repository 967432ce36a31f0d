import type { NavigationListener } from "../app/navigationService";
import {
  AppLovinBannerSlot,
  type BannerAdSlot,
  type BannerSlotOwner,
  ConfigurationError,
  type ScreenConfig,
} from "../config";
import { type AdSdk, adSdk } from "../platform/adSdk";

let shared: BannerAdRegistry | undefined;

function shuffled<T>(items: readonly T[]): T[] {
  const list = [...items];
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list;
}

export function asAppLovinBanner(slot: BannerAdSlot): AppLovinBannerSlot {
  if (slot instanceof AppLovinBannerSlot) return slot;
  throw new ConfigurationError(`Unsupported banner slot kind: ${slot.constructor.name}`);
}

/** The configured banner slots; a navigation listener that never takes a navigation over. */
export class BannerAdRegistry implements NavigationListener, BannerSlotOwner {
  readonly slots: BannerAdSlot[] = [];
  private platformSdk: AdSdk | undefined;

  static instance(): BannerAdRegistry {
    shared ??= new BannerAdRegistry();
    return shared;
  }

  /** The SDK whose banner views the areas show; the platform's unless the set-up gave one. */
  get sdk(): AdSdk {
    this.platformSdk ??= adSdk();
    return this.platformSdk;
  }

  attachSdk(sdk: AdSdk): void {
    this.platformSdk = sdk;
  }

  async intercept(_target: ScreenConfig, _proceed: () => void): Promise<boolean> {
    return false;
  }

  onNavigated(_target: ScreenConfig): void {}

  matchesPlacement(screen: ScreenConfig, slot: BannerAdSlot): boolean {
    return screen.bannerPlacements.includes(slot.placementKey);
  }

  /** A fitting slot drawn at random, or none; drawn again at every build of an area. */
  pickBannerSlot(screen: ScreenConfig): AppLovinBannerSlot | undefined {
    if (this.slots.length === 0 || !screen.showBanners) return undefined;
    const candidates = this.slots.filter((slot) => this.matchesPlacement(screen, slot));
    if (candidates.length === 0) return undefined;
    return asAppLovinBanner(shuffled(candidates)[0]);
  }
}
