import { Capacitor } from "@capacitor/core";
import { hostQuery } from "./hostQuery";

export type PlatformKind = "android" | "ios";

/** A recent Android SDK level, which the web host plays by default. */
export const DEFAULT_SIMULATED_ANDROID_SDK = 35;

/** True inside the Android or iOS app; false in a browser (the web host). */
export function isNativeHost(): boolean {
  return Capacitor.isNativePlatform();
}

/** The phone platform the app runs on; the web host plays Android unless ?platform=ios. */
export function platformKind(): PlatformKind {
  if (isNativeHost()) return Capacitor.getPlatform() === "ios" ? "ios" : "android";
  return hostQuery("platform") === "ios" ? "ios" : "android";
}
