import { App } from "@capacitor/app";
import type { PluginListenerHandle } from "@capacitor/core";
import { isNativeHost } from "./platformKind";

type Unsubscribe = () => void;

function nativeListener(handle: Promise<PluginListenerHandle>): Unsubscribe {
  return () => {
    void handle.then((h) => h.remove());
  };
}

function onVisibility(wanted: DocumentVisibilityState, callback: () => void): Unsubscribe {
  const listener = () => {
    if (document.visibilityState === wanted) callback();
  };
  document.addEventListener("visibilitychange", listener);
  return () => document.removeEventListener("visibilitychange", listener);
}

/** The app went to the background (a hidden tab in a browser). */
export function onAppPause(callback: () => void): Unsubscribe {
  if (isNativeHost()) return nativeListener(App.addListener("pause", callback));
  return onVisibility("hidden", callback);
}

/** The app came back to the foreground (a visible tab again in a browser). */
export function onAppResume(callback: () => void): Unsubscribe {
  if (isNativeHost()) return nativeListener(App.addListener("resume", callback));
  return onVisibility("visible", callback);
}

/** Android's back button; a browser has none (its back arrives as popstate). */
export function onBackButton(callback: () => void): Unsubscribe {
  if (!isNativeHost()) return () => {};
  return nativeListener(App.addListener("backButton", callback));
}

/** Leaves the app on a device; a browser tab cannot be closed by the app, so nothing happens. */
export async function exitApp(): Promise<void> {
  if (isNativeHost()) await App.exitApp();
}
