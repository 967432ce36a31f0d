/*
 * Holds a navigation back while an interstitial is shown. `maybeShow` looks for a ready slot,
 * stores `proceed` in `pendingProceed` and answers true; a false answer means that nothing is held
 * and no ad was started. `runPending` later releases what is held. The interval, and the time and
 * slot of the last show, carry over from one navigation to the next. `slots` must be filled before
 * `attachSlots` walks it.
 */
import type { NavigationListener } from "../app/navigationService";
import {
  APPLOVIN_NETWORK,
  type AppLovinInterstitialSlot,
  type InterstitialAdSlot,
  type InterstitialSlotOwner,
  type ScreenConfig,
} from "../config";
import { ProgrammingError } from "../state";
import type { AdServices } from "./adServices";
import {
  asAppLovinInterstitial,
  isIdle,
  loadInterstitialSlot,
  showReadyInterstitial,
} from "./appLovinInterstitial";

/** Decides, per navigation to a configured screen, whether an interstitial comes first. */
export class InterstitialController implements NavigationListener, InterstitialSlotOwner {
  readonly slots: InterstitialAdSlot[] = [];
  /** Least time between two show requests. */
  interval: number | undefined = 0;
  /** The navigation held while an ad is on screen. */
  pendingProceed: (() => void) | undefined;
  /** Time of the last show request; 0 means never. */
  lastShownAt = 0;
  lastShownSlot: InterstitialAdSlot | undefined;

  constructor(private readonly services: AdServices) {}

  intercept(target: ScreenConfig, proceed: () => void): Promise<boolean> {
    return this.maybeShow(target, proceed);
  }

  onNavigated(_target: ScreenConfig): void {}

  async maybeShow(target: ScreenConfig, proceed: () => void): Promise<boolean> {
    if (this.slots.length === 0) return false;
    if (!target.showInterstitials) return false;
    if (target.interstitialPlacements.length === 0) return false;
    const candidates = this.slots.filter((slot) => this.matchesPlacement(target, slot));
    if (candidates.length === 0) return false;
    const now = Date.now();
    // Drops, without running it, a navigation still held from an earlier show, even when the
    // interval then refuses a new ad.
    this.pendingProceed = undefined;
    if (this.interval === undefined) {
      throw new ProgrammingError("The interstitial interval was never set");
    }
    // With an interval of 120000 and a last show at 1000000, a call at 1119999 is refused and one
    // at 1120000 goes on.
    if (this.lastShownAt !== 0 && now - this.lastShownAt < this.interval) return false;

    let fallback: AppLovinInterstitialSlot | undefined;
    for (const candidate of candidates) {
      const slot = asAppLovinInterstitial(candidate);
      if (isIdle(slot)) loadInterstitialSlot(slot, this.services);
      if (!slot.ready) continue;
      const analytics = this.services.analytics();
      if (!analytics.enabled) continue;
      if (analytics.networkEnabled.get(APPLOVIN_NETWORK) === false) continue;
      // Slots take turns: if A was shown last and A and B are ready, A just becomes the fallback
      // and B is shown. With A alone ready, A is shown again after the loop.
      if (slot !== this.lastShownSlot) {
        this.pendingProceed = proceed;
        this.lastShownAt = now;
        this.lastShownSlot = slot;
        this.show(slot);
        return true;
      }
      fallback = slot;
    }
    if (fallback) {
      this.pendingProceed = proceed;
      this.lastShownAt = now;
      this.show(fallback);
      return true;
    }
    return false;
  }

  setInterval(intervalMs: number | undefined): void {
    if (intervalMs !== undefined && !Number.isInteger(intervalMs)) {
      throw new TypeError(`The interstitial interval is not an integer: ${intervalMs}`);
    }
    this.interval = intervalMs;
  }

  /** Each slot learns its controller and starts loading, in configuration order. */
  attachSlots(): void {
    for (const candidate of this.slots) {
      const slot = asAppLovinInterstitial(candidate);
      slot.controller = this;
      loadInterstitialSlot(slot, this.services);
    }
  }

  matchesPlacement(target: ScreenConfig, slot: InterstitialAdSlot): boolean {
    return target.interstitialPlacements.includes(slot.placementKey);
  }

  runPending(): void {
    const proceed = this.pendingProceed;
    if (!proceed) return;
    // Cleared before the call, so a second `runPending` finds nothing and a navigation held during
    // `proceed` itself is not wiped.
    this.pendingProceed = undefined;
    proceed();
  }

  private show(slot: AppLovinInterstitialSlot): void {
    void showReadyInterstitial(slot, this.services);
  }
}
