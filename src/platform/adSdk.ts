/*
 * Gives the app a single ad SDK object with two possible backings: a wrapper around a Capacitor
 * plug-in on a native host, the house-ad simulation elsewhere. On a native host, calls go out as
 * plug-in methods and outcomes come back as named events, which are turned into listener calls.
 * Interstitial events go to one shared listener, banner events to the listener registered for
 * their ad unit. The backing is chosen on the first request and then kept, so callers share the
 * same listener state.
 */
import { registerPlugin } from "@capacitor/core";
import { webHostAdSdk } from "./adSdkSimulation";
import { isNativeHost } from "./platformKind";

// The ad SDK as its plug-in receives it: method names and argument keys are the plug-in's.

export interface AdInfo {
  adUnitId: string;
  networkName: string;
}

export interface AdError {
  code: number;
  message: string;
}

/** The one interstitial listener of the app; installing one replaces the previous. */
export interface InterstitialListener {
  onAdLoaded(ad: AdInfo): void;
  /**
   * A failed load has no ad to describe, so it carries just the unit id; a failed display carries
   * the ad as well.
   */
  onAdLoadFailed(adUnitId: string, error: AdError): void;
  onAdClicked(ad: AdInfo): void;
  onAdDisplayed(ad: AdInfo): void;
  onAdDisplayFailed(ad: AdInfo, error: AdError): void;
  onAdHidden(ad: AdInfo): void;
}

export interface BannerListener {
  onAdLoaded(ad: AdInfo): void;
  onAdLoadFailed(adUnitId: string, error: AdError): void;
  onAdClicked(ad: AdInfo): void;
  onAdExpanded(ad: AdInfo): void;
  onAdCollapsed(ad: AdInfo): void;
}

/** Adapter information by network, as the SDK's start answers it. */
export type AdapterInfoMap = Record<string, unknown>;

export interface AdSdk {
  initialize(args: { plugin_version: string; sdk_key: string }): Promise<AdapterInfoMap | null>;
  loadInterstitial(args: { ad_unit_id: string }): Promise<void>;
  /** May answer nothing (null) when the SDK cannot tell. */
  isInterstitialReady(args: { ad_unit_id: string }): Promise<boolean | null>;
  showInterstitial(args: {
    ad_unit_id: string;
    placement: string | null;
    custom_data: string | null;
  }): Promise<void>;
  /**
   * Set this before the first load: both implementations drop an interstitial event that arrives
   * while no listener is set, and nothing is replayed later.
   */
  setInterstitialListener(listener: InterstitialListener): void;
  /** Shows a banner view inside `container`, loading by itself; answers its disposer. */
  showBanner(
    container: HTMLElement,
    args: { ad_unit_id: string; ad_format: "banner" },
    listener: BannerListener,
  ): () => void;
}

// ---- Device: the app project's ad plug-in (its native half lives in the native projects).

interface NativeAdEvent {
  /**
   * Selects the callback in the bridge. A name that matches none of its branches is ignored.
   */
  name: string;
  adUnitId: string;
  networkName?: string;
  errorCode?: number;
  errorMessage?: string;
}

interface NativeAdPlugin {
  /**
   * The answer is wrapped in an object, as is the readiness flag below; the bridge unwraps both
   * and turns an absent field into null.
   */
  initialize(args: { plugin_version: string; sdk_key: string }): Promise<{
    adapters?: AdapterInfoMap | null;
  }>;
  loadInterstitial(args: { ad_unit_id: string }): Promise<void>;
  isInterstitialReady(args: { ad_unit_id: string }): Promise<{ value?: boolean | null }>;
  showInterstitial(args: {
    ad_unit_id: string;
    placement: string | null;
    custom_data: string | null;
  }): Promise<void>;
  /**
   * The call answers no handle, so a banner is addressed by its ad unit id in later events and in
   * destroyBanner.
   */
  createBanner(args: {
    ad_unit_id: string;
    ad_format: "banner";
    x: number;
    y: number;
    width: number;
    height: number;
  }): Promise<void>;
  destroyBanner(args: { ad_unit_id: string }): Promise<void>;
  addListener(
    event: "interstitialEvent" | "bannerEvent",
    callback: (event: NativeAdEvent) => void,
  ): Promise<{ remove(): Promise<void> }>;
}

const adInfoOf = (e: NativeAdEvent): AdInfo => ({
  adUnitId: e.adUnitId,
  networkName: e.networkName ?? "",
});
/**
 * An event without error details gives code 0 and an empty message, so listeners can rely on both
 * fields being there.
 */
const adErrorOf = (e: NativeAdEvent): AdError => ({
  code: e.errorCode ?? 0,
  message: e.errorMessage ?? "",
});

function bridgedAdSdk(): AdSdk {
  // Capacitor finds the native half by this name, so it must match the native registration
  // exactly.
  const plugin = registerPlugin<NativeAdPlugin>("AppLovinMAX");
  let interstitialListener: InterstitialListener | undefined;
  const bannerListeners = new Map<string, BannerListener>();
  // Subscribed once, before the SDK object is handed out. The listener variable is read at each
  // event, so replacing the listener takes effect at once without a new plug-in subscription.
  void plugin.addListener("interstitialEvent", (e) => {
    const l = interstitialListener;
    if (!l) return;
    if (e.name === "loaded") l.onAdLoaded(adInfoOf(e));
    else if (e.name === "loadFailed") l.onAdLoadFailed(e.adUnitId, adErrorOf(e));
    else if (e.name === "clicked") l.onAdClicked(adInfoOf(e));
    else if (e.name === "displayed") l.onAdDisplayed(adInfoOf(e));
    else if (e.name === "displayFailed") l.onAdDisplayFailed(adInfoOf(e), adErrorOf(e));
    else if (e.name === "hidden") l.onAdHidden(adInfoOf(e));
  });
  void plugin.addListener("bannerEvent", (e) => {
    const l = bannerListeners.get(e.adUnitId);
    if (!l) return;
    if (e.name === "loaded") l.onAdLoaded(adInfoOf(e));
    else if (e.name === "loadFailed") l.onAdLoadFailed(e.adUnitId, adErrorOf(e));
    else if (e.name === "clicked") l.onAdClicked(adInfoOf(e));
    else if (e.name === "expanded") l.onAdExpanded(adInfoOf(e));
    else if (e.name === "collapsed") l.onAdCollapsed(adInfoOf(e));
  });
  return {
    initialize: async (args) => (await plugin.initialize(args)).adapters ?? null,
    loadInterstitial: (args) => plugin.loadInterstitial(args),
    isInterstitialReady: async (args) => (await plugin.isInterstitialReady(args)).value ?? null,
    showInterstitial: (args) => plugin.showInterstitial(args),
    setInterstitialListener(listener) {
      interstitialListener = listener;
    },
    // The container must already be laid out in the document, because its rectangle is read once
    // here; a detached element would measure as zeros.
    showBanner(container, args, listener) {
      // The native banner view is laid over the web view where the container sits.
      const box = container.getBoundingClientRect();
      // The native view is not part of the page and takes up no room in it, so the container
      // reserves the same 50 pixels that createBanner is given as height.
      container.style.minHeight = "50px";
      // Registered before the banner is created, so that even its first event finds a listener.
      bannerListeners.set(args.ad_unit_id, listener);
      void plugin.createBanner({
        ...args,
        x: box.left,
        y: box.top,
        width: box.width,
        height: 50,
      });
      return () => {
        // Removed first, so events that still arrive while the native view is being destroyed find
        // no listener and are dropped.
        bannerListeners.delete(args.ad_unit_id);
        void plugin.destroyBanner({ ad_unit_id: args.ad_unit_id });
      };
    },
  };
}

let selected: AdSdk | undefined;

/** The platform's ad SDK, chosen on first use. */
export function adSdk(): AdSdk {
  // A second bridged SDK would subscribe to the plug-in again and hold a listener slot of its own,
  // so later calls must get the same object.
  selected ??= isNativeHost() ? bridgedAdSdk() : webHostAdSdk();
  return selected;
}
