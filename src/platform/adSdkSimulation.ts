// The web host's ad SDK: the app's own house ads. It comes with the first screen's code, unlike
// the other simulations: the launch waits for the SDK's start, and on the web host a fetch of its
// code would come on top of that wait. Only the house ads' look is fetched, once it has started.
import type { AdError, AdInfo, AdSdk, InterstitialListener } from "./adSdk";
import { hostQuery, hostQueryNumber } from "./hostQuery";
import { exposeForInspection, keepLast, withoutSecrets } from "./inspect";
import { developerLog } from "./log";
import { promptDelay } from "./promptDelay";
import { webImplementation } from "./webImplementation";

type HouseAds = typeof import("./houseAdsWeb");

// Error codes as the SDK reports them.
export const NO_FILL = 204;
export const AD_DISPLAY_FAILED = -4205;
export const FULLSCREEN_AD_ALREADY_SHOWING = -23;
export const FULLSCREEN_AD_NOT_READY = -24;

export interface AdSimulationOptions {
  /** False: every load fails with "no fill" (?adFill=0). */
  fill: boolean;
  /** Every interstitial fails to display (?adDisplayFails=1). */
  displayFails: boolean;
  /** How long the SDK's start takes (?adInitDelayMs=N). */
  initDelayMs: number;
  loadDelayMs: number;
  /** Plug-in methods whose calls reject, as a broken native half would (?adRejects=a,b). */
  rejects?: ReadonlySet<string>;
}

export function simulationOptionsFromQuery(): AdSimulationOptions {
  return {
    fill: hostQuery("adFill") !== "0",
    displayFails: hostQuery("adDisplayFails") === "1",
    initDelayMs: Math.max(0, hostQueryNumber("adInitDelayMs") ?? 10),
    loadDelayMs: 200,
    rejects: new Set((hostQuery("adRejects") ?? "").split(",").filter(Boolean)),
  };
}

export interface AdSdkCall {
  method: string;
  args: Record<string, unknown>;
}

/** A callback the simulation delivered. */
export interface AdSdkEvent {
  name: string;
  adUnitId: string;
}

const SIMULATED_NETWORK = "Kestrelite house ads (simulated)";
/**
 * The web host's ad SDK: loads complete after a short delay and the ads are the app's own
 * house ads, so every ad journey can run in a browser.
 */
export function simulatedAdSdk(
  options: AdSimulationOptions,
  fetchHouseAds: () => Promise<HouseAds> = () => import("./houseAdsWeb"),
): AdSdk & {
  readonly calls: readonly AdSdkCall[];
  readonly events: readonly AdSdkEvent[];
} {
  const onHouseAds = webImplementation(fetchHouseAds);
  const calls: AdSdkCall[] = [];
  const events: AdSdkEvent[] = [];
  const delivered = (name: string, adUnitId: string) => keepLast(events, { name, adUnitId });
  const toInterstitial = {
    loaded(unit: string) {
      delivered("interstitialLoaded", unit);
      interstitialListener?.onAdLoaded(info(unit));
    },
    loadFailed(unit: string, error: AdError) {
      delivered("interstitialLoadFailed", unit);
      interstitialListener?.onAdLoadFailed(unit, error);
    },
    displayed(unit: string) {
      delivered("interstitialDisplayed", unit);
      interstitialListener?.onAdDisplayed(info(unit));
    },
    displayFailed(unit: string, error: AdError) {
      delivered("interstitialDisplayFailed", unit);
      interstitialListener?.onAdDisplayFailed(info(unit), error);
    },
    hidden(unit: string) {
      delivered("interstitialHidden", unit);
      interstitialListener?.onAdHidden(info(unit));
    },
  };
  const loaded = new Set<string>();
  let interstitialListener: InterstitialListener | undefined;
  let showing = false;
  const record = (method: string, args: Record<string, unknown>) => {
    keepLast(calls, { method, args: withoutSecrets(args) });
    if (options.rejects?.has(method)) throw new Error(`${method} failed (simulated)`);
  };
  const info = (adUnitId: string): AdInfo => ({ adUnitId, networkName: SIMULATED_NETWORK });
  const noFill: AdError = { code: NO_FILL, message: "No fill (simulated)" };

  return {
    calls,
    events,
    async initialize(args) {
      record("initialize", args);
      // The native start's length: during the launch the page queues loads, events and the
      // launch screen's frames, and a plain timer would wait behind them all.
      await promptDelay(options.initDelayMs);
      developerLog("Ad SDK (simulated) started");
      // Nothing shows before a load has completed, so the look is there before it is needed;
      // should this fetch fail, the first show fetches again.
      if (options.fill) onHouseAds(() => {}).catch(() => {});
      return { HOUSE: { name: SIMULATED_NETWORK, adapterVersion: "web-1.0" } };
    },
    async loadInterstitial(args) {
      record("loadInterstitial", args);
      const unit = args.ad_unit_id;
      setTimeout(() => {
        if (options.fill) {
          loaded.add(unit);
          toInterstitial.loaded(unit);
        } else {
          toInterstitial.loadFailed(unit, noFill);
        }
      }, options.loadDelayMs);
    },
    async isInterstitialReady(args) {
      record("isInterstitialReady", args);
      return loaded.has(args.ad_unit_id);
    },
    async showInterstitial(args) {
      record("showInterstitial", args);
      const unit = args.ad_unit_id;
      const fail = (code: number, message: string) => {
        setTimeout(() => toInterstitial.displayFailed(unit, { code, message }));
      };
      if (showing) {
        fail(FULLSCREEN_AD_ALREADY_SHOWING, "An ad is already showing");
        return;
      }
      if (!loaded.has(unit)) {
        fail(FULLSCREEN_AD_NOT_READY, "No ad is loaded");
        return;
      }
      loaded.delete(unit);
      if (options.displayFails) {
        fail(AD_DISPLAY_FAILED, "Display failed (simulated)");
        return;
      }
      showing = true;
      let ads: HouseAds;
      try {
        ads = await onHouseAds((houseAds) => houseAds);
      } catch {
        showing = false;
        fail(AD_DISPLAY_FAILED, "The house ad could not be fetched (simulated)");
        return;
      }
      const root = document.getElementById("root");
      const focused = document.activeElement instanceof HTMLElement ? document.activeElement : null;
      // The app under a full-screen ad takes neither taps nor focus.
      if (root) root.inert = true;
      const overlay = ads.houseInterstitial(() => {
        overlay.remove();
        if (root) root.inert = false;
        focused?.focus();
        showing = false;
        toInterstitial.hidden(unit);
      });
      document.body.append(overlay);
      overlay.querySelector("button")?.focus();
      toInterstitial.displayed(unit);
    },
    setInterstitialListener(listener) {
      record("setInterstitialListener", {});
      interstitialListener = listener;
    },
    showBanner(container, args, listener) {
      record("showBanner", args);
      let banner: HTMLElement | undefined;
      let disposed = false;
      const failed = (error: AdError) => {
        delivered("bannerLoadFailed", args.ad_unit_id);
        listener.onAdLoadFailed(args.ad_unit_id, error);
      };
      const timer = setTimeout(() => {
        if (!options.fill) {
          failed(noFill);
          return;
        }
        onHouseAds((ads) => {
          if (disposed) return;
          banner = ads.houseBanner();
          container.append(banner);
          delivered("bannerLoaded", args.ad_unit_id);
          listener.onAdLoaded(info(args.ad_unit_id));
        }).catch(() => {
          if (!disposed)
            failed({ code: NO_FILL, message: "The house banner could not be fetched (simulated)" });
        });
      }, options.loadDelayMs);
      return () => {
        disposed = true;
        clearTimeout(timer);
        banner?.remove();
      };
    },
  };
}

/** The simulation the web host runs, switched by the page's query, its lists inspectable. */
export function webHostAdSdk(): AdSdk {
  const sdk = simulatedAdSdk(simulationOptionsFromQuery());
  exposeForInspection("adSdkCalls", sdk.calls);
  exposeForInspection("adSdkEvents", sdk.events);
  return sdk;
}
