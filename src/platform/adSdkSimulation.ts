// The web host's ad SDK: the app's own house ads. It comes with the first screen's code, unlike
// the other simulations: the launch waits for the SDK's start, and on the web host a fetch of its
// code would come on top of that wait.
import type { AdError, AdInfo, AdSdk, InterstitialListener } from "./adSdk";
import { hostQuery, hostQueryNumber } from "./hostQuery";
import { exposeForInspection, keepLast, withoutSecrets } from "./inspect";
import { developerLog } from "./log";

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
const HOUSE_GRADIENT = "linear-gradient(155deg, #ad2c6a 0%, #5b1c7a 55%, #f0be07 130%)";

function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.style.cssText = style;
  if (text !== undefined) node.textContent = text;
  return node;
}

function houseInterstitial(onClose: () => void): HTMLElement {
  const overlay = el(
    "div",
    "position:fixed;inset:0;z-index:2147483000;display:flex;justify-content:center;" +
      "background:#000;font-family:Roboto,system-ui,sans-serif;",
  );
  overlay.setAttribute("role", "dialog");
  overlay.setAttribute("aria-modal", "true");
  overlay.setAttribute("aria-label", "Advertisement");
  overlay.dataset.simulatedAd = "interstitial";
  const card = el(
    "div",
    `position:relative;width:100%;max-width:480px;height:100%;background:${HOUSE_GRADIENT};` +
      "color:#fff;display:flex;flex-direction:column;align-items:center;justify-content:center;" +
      "text-align:center;box-sizing:border-box;padding:32px;gap:16px;",
  );
  const badge = el(
    "span",
    "position:absolute;top:max(16px, env(safe-area-inset-top));left:16px;font-size:12px;" +
      "font-weight:700;padding:2px 6px;border-radius:4px;background:rgba(0,0,0,.35);",
    "Ad",
  );
  const mark = el(
    "div",
    "width:96px;height:96px;border-radius:28px;background:#f0be07;" +
      "box-shadow:0 12px 32px rgba(0,0,0,.35);",
  );
  const title = el("h2", "margin:0;font-size:28px;font-weight:700;", "Kestrelite Wallpapers");
  const line = el(
    "p",
    "margin:0;font-size:17px;line-height:1.4;max-width:280px;opacity:.92;",
    "108 hand-made wallpapers for your home and lock screen.",
  );
  const close = el(
    "button",
    "position:absolute;top:max(12px, env(safe-area-inset-top));right:12px;width:44px;" +
      "height:44px;border-radius:22px;border:0;background:rgba(0,0,0,.45);color:#fff;" +
      "font-size:22px;line-height:44px;cursor:pointer;",
    "✕",
  );
  close.type = "button";
  close.setAttribute("aria-label", "Close");
  close.addEventListener("click", onClose, { once: true });
  card.append(badge, mark, title, line, close);
  overlay.append(card);
  return overlay;
}

function houseBanner(): HTMLElement {
  const banner = el(
    "div",
    `width:320px;max-width:100%;height:50px;box-sizing:border-box;background:${HOUSE_GRADIENT};` +
      "color:#fff;display:flex;align-items:center;gap:10px;padding:0 12px;border-radius:4px;" +
      "font:600 14px/1.2 Roboto,system-ui,sans-serif;",
  );
  banner.setAttribute("role", "img");
  banner.setAttribute("aria-label", "Advertisement: Kestrelite Wallpapers");
  banner.dataset.simulatedAd = "banner";
  const mark = el("span", "flex:none;width:28px;height:28px;border-radius:8px;background:#f0be07;");
  const text = el("span", "flex:1;", "New wallpapers in Kestrelite");
  const badge = el(
    "span",
    "flex:none;font-size:11px;padding:1px 5px;border-radius:3px;background:rgba(0,0,0,.35);",
    "Ad",
  );
  banner.append(mark, text, badge);
  return banner;
}

/**
 * The web host's ad SDK: loads complete after a short delay and the ads are the app's own
 * house ads, so every ad journey can run in a browser.
 */
export function simulatedAdSdk(options: AdSimulationOptions): AdSdk & {
  readonly calls: readonly AdSdkCall[];
  readonly events: readonly AdSdkEvent[];
} {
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
      await new Promise((r) => setTimeout(r, options.initDelayMs));
      developerLog("Ad SDK (simulated) started");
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
      const root = document.getElementById("root");
      const focused = document.activeElement instanceof HTMLElement ? document.activeElement : null;
      // The app under a full-screen ad takes neither taps nor focus.
      if (root) root.inert = true;
      const overlay = houseInterstitial(() => {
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
      const timer = setTimeout(() => {
        if (!options.fill) {
          delivered("bannerLoadFailed", args.ad_unit_id);
          listener.onAdLoadFailed(args.ad_unit_id, noFill);
          return;
        }
        banner = houseBanner();
        container.append(banner);
        delivered("bannerLoaded", args.ad_unit_id);
        listener.onAdLoaded(info(args.ad_unit_id));
      }, options.loadDelayMs);
      return () => {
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
