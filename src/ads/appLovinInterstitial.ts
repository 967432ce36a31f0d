import {
  APPLOVIN_INTERSTITIAL_PLACEMENT,
  AppLovinInterstitialSlot,
  ConfigurationError,
  type InterstitialAdSlot,
} from "../config";
import type { InterstitialListener } from "../platform/adSdk";
import { debugPrint } from "../platform/log";
import type { AdServices } from "./adServices";

const MAX_BACKOFF_EXPONENT = 6;

/** Seconds before the next load after `attempts` failures in a row: 2, 4, … 64. */
export function retryDelaySeconds(attempts: number): number {
  return 2 ** Math.min(attempts, MAX_BACKOFF_EXPONENT);
}

export function asAppLovinInterstitial(slot: InterstitialAdSlot): AppLovinInterstitialSlot {
  if (slot instanceof AppLovinInterstitialSlot) return slot;
  throw new ConfigurationError(`Unsupported interstitial slot kind: ${slot.constructor.name}`);
}

export function isIdle(slot: AppLovinInterstitialSlot): boolean {
  return !slot.loading && !slot.ready;
}

/** The SDK keeps one interstitial listener; each load binds it to the loading slot. */
function listenerFor(slot: AppLovinInterstitialSlot, services: AdServices): InterstitialListener {
  return {
    onAdLoaded(ad) {
      slot.ready = true;
      slot.loading = false;
      debugPrint(`Interstitial ad loaded from ${ad.networkName}`);
      slot.retryAttempts = 0;
    },
    onAdLoadFailed(adUnitId, error) {
      slot.ready = false;
      slot.loading = false;
      slot.retryAttempts += 1;
      const delay = retryDelaySeconds(slot.retryAttempts);
      debugPrint(`Interstitial ad failed to load with code ${error.code} - retrying in ${delay}s`);
      // The retry leaves the flags alone; the SDK's answer to it sets them.
      setTimeout(() => void services.sdk.loadInterstitial({ ad_unit_id: adUnitId }), delay * 1000);
    },
    onAdClicked() {},
    onAdDisplayed() {
      void services.flurry.logEvent("v3-imp-interstitial-ad", {
        name: APPLOVIN_INTERSTITIAL_PLACEMENT,
      });
      void services.analytics().reportImpression();
    },
    onAdDisplayFailed(_ad, error) {
      // The user's tap must not be lost: the screen opens without the ad.
      debugPrint(`Interstitial ad failed to display with code ${error.code}`);
      slot.controller?.runPending();
    },
    onAdHidden() {
      slot.controller?.runPending();
    },
  };
}

export function loadInterstitialSlot(slot: AppLovinInterstitialSlot, services: AdServices): void {
  slot.loading = true;
  slot.ready = false;
  services.sdk.setInterstitialListener(listenerFor(slot, services));
  void services.sdk.loadInterstitial({ ad_unit_id: slot.adUnitId });
}

/** The readiness query and the show request. */
export async function showReadyInterstitial(
  slot: AppLovinInterstitialSlot,
  services: AdServices,
): Promise<void> {
  if (!slot.ready) return;
  const answer = await services.sdk.isInterstitialReady({ ad_unit_id: slot.adUnitId });
  if (answer === null || answer === undefined) {
    // Nothing will be shown, so nothing would ever release the held navigation.
    slot.controller?.runPending();
    return;
  }
  slot.ready = false;
  await services.sdk.showInterstitial({
    ad_unit_id: slot.adUnitId,
    placement: null,
    custom_data: null,
  });
}
