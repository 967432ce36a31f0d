import { registerPlugin } from "@capacitor/core";
import { isNativeHost } from "./platformKind";
import { simulatedTrackingAuthorization } from "./trackingAuthorizationSimulation";

export type TrackingStatus =
  "notDetermined" | "restricted" | "denied" | "authorized" | "notSupported";

export interface TrackingAuthorization {
  requestTrackingAuthorization(): Promise<{ status: TrackingStatus }>;
}

let plugin: TrackingAuthorization | undefined;

function trackingAuthorization(): TrackingAuthorization {
  // The native half is the iOS project's tracking-transparency bridge.
  plugin ??= isNativeHost()
    ? registerPlugin<TrackingAuthorization>("KestreliteTracking")
    : simulatedTrackingAuthorization();
  return plugin;
}

/** Asks iOS for tracking permission; completes once the user has answered. */
export async function requestTrackingAuthorization(): Promise<TrackingStatus> {
  return (await trackingAuthorization().requestTrackingAuthorization()).status;
}
