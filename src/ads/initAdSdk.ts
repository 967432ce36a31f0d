/*
 * Starts the ad SDK for a slot without letting a slow or failing start hold up the app. The slot's
 * kind is checked first, then the start races a timer; adapters are printed on a reply, one line
 * otherwise. The promise resolves to true in both cases, so true does not mean that the SDK is
 * running.
 */
import {
  type AdSlot,
  AppLovinBannerSlot,
  AppLovinInterstitialSlot,
  ConfigurationError,
} from "../config";
import type { AdSdk } from "../platform/adSdk";
import { debugPrint } from "../platform/log";

export const AD_SDK_PLUGIN_VERSION = "2.0.0";
export const AD_SDK_START_LIMIT_MS = 3000;

/**
 * An object such as { adapterVersion: "1.2.3" } gives "1.2.3"; without a text version, String()
 * decides, so null gives "null".
 */
function adapterText(value: unknown): string {
  if (typeof value === "object" && value !== null) {
    const version = (value as Record<string, unknown>).adapterVersion;
    if (typeof version === "string") return version;
  }
  return String(value);
}

export function printAdSdkAdapters(key: string, value: unknown): void {
  debugPrint(":::AppLovin adapters:::");
  debugPrint(`${key}::${adapterText(value)}`);
}

/**
 * A unique symbol, so no reply of the SDK can be mistaken for the time limit.
 */
const TIMED_OUT = Symbol("timed out");

/** Starts the SDK, waiting at most 3 seconds; a slow or failed start costs one line, never the launch. */
export async function initAdSdkWithTimeout(sdk: AdSdk, sdkKey: string): Promise<true> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const limit = new Promise<typeof TIMED_OUT>((resolve) => {
      timer = setTimeout(() => resolve(TIMED_OUT), AD_SDK_START_LIMIT_MS);
    });
    // Losing the race does not cancel the start; the SDK may still finish later, but its reply is
    // then not printed.
    const reply = await Promise.race([
      sdk.initialize({ plugin_version: AD_SDK_PLUGIN_VERSION, sdk_key: sdkKey }),
      limit,
    ]);
    if (reply === TIMED_OUT) throw new Error("timed out");
    if (typeof reply === "object" && reply !== null) {
      for (const [key, value] of Object.entries(reply)) printAdSdkAdapters(key, value);
    }
  } catch {
    debugPrint(":::AppLovin initialize timeout:::");
  } finally {
    clearTimeout(timer);
  }
  return true;
}

/** Whether the slot started its ad network; both AppLovin kinds start the SDK. */
export function startAdNetwork(slot: AdSlot, sdk: AdSdk): Promise<boolean> {
  if (slot instanceof AppLovinBannerSlot || slot instanceof AppLovinInterstitialSlot) {
    return initAdSdkWithTimeout(sdk, slot.sdkKey);
  }
  throw new ConfigurationError(`Unsupported ad slot kind: ${slot.constructor.name}`);
}
