import {
  APPLOVIN_INTERSTITIAL_PLACEMENT,
  AppLovinInterstitialSlot,
  ConfigurationError,
  type InterstitialAdSlot,
} from "../config";
import type { AdError, InterstitialListener } from "../platform/adSdk";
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

/** The SDK's code for a failure it cannot name; a rejected plug-in call gets it. */
const UNSPECIFIED_ERROR = -1;

function rejectionError(error: unknown): AdError {
  return { code: UNSPECIFIED_ERROR, message: String(error) };
}

/** Asks the SDK to load; a call the plug-in rejects is a load failure like any other. */
function requestLoad(slot: AppLovinInterstitialSlot, services: AdServices, adUnitId: string) {
  services.sdk
    .loadInterstitial({ ad_unit_id: adUnitId })
    .catch((error: unknown) => onLoadFailed(slot, services, adUnitId, rejectionError(error)));
}

function onLoadFailed(
  slot: AppLovinInterstitialSlot,
  services: AdServices,
  adUnitId: string,
  error: AdError,
): void {
  slot.ready = false;
  slot.loading = false;
  slot.retryAttempts += 1;
  const delay = retryDelaySeconds(slot.retryAttempts);
  debugPrint(`Interstitial ad failed to load with code ${error.code} - retrying in ${delay}s`);
  // The retry leaves the flags alone; the SDK's answer to it sets them.
  setTimeout(() => requestLoad(slot, services, adUnitId), delay * 1000);
}

/** The ad will not appear: the slot is idle and the user's tap goes on without it. */
function onShowFailed(slot: AppLovinInterstitialSlot, error: AdError): void {
  slot.ready = false;
  debugPrint(`Interstitial ad failed to display with code ${error.code}`);
  slot.controller?.runPending();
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
      onLoadFailed(slot, services, adUnitId, error);
    },
    onAdClicked() {},
    onAdDisplayed() {
      void services.flurry.logEvent("v3-imp-interstitial-ad", {
        name: APPLOVIN_INTERSTITIAL_PLACEMENT,
      });
      void services.analytics().reportImpression();
    },
    onAdDisplayFailed(_ad, error) {
      onShowFailed(slot, error);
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
  requestLoad(slot, services, slot.adUnitId);
}

/** The readiness query and the show request. */
export async function showReadyInterstitial(
  slot: AppLovinInterstitialSlot,
  services: AdServices,
): Promise<void> {
  if (!slot.ready) return;
  let answer: boolean | null;
  try {
    answer = await services.sdk.isInterstitialReady({ ad_unit_id: slot.adUnitId });
  } catch (error) {
    onShowFailed(slot, rejectionError(error));
    return;
  }
  if (answer === null || answer === undefined) {
    // Nothing will be shown, so nothing would ever release the held navigation.
    slot.controller?.runPending();
    return;
  }
  slot.ready = false;
  try {
    await services.sdk.showInterstitial({
      ad_unit_id: slot.adUnitId,
      placement: null,
      custom_data: null,
    });
  } catch (error) {
    onShowFailed(slot, rejectionError(error));
  }
}
