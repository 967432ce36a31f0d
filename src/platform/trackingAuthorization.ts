import { registerPlugin } from "@capacitor/core";
import { isNativeHost } from "./platformKind";
import { webImplementation } from "./webImplementation";

export type TrackingStatus =
  "notDetermined" | "restricted" | "denied" | "authorized" | "notSupported";

export interface TrackingAuthorization {
  requestTrackingAuthorization(): Promise<{ status: TrackingStatus }>;
}

let plugin: TrackingAuthorization | undefined;

function trackingAuthorization(): TrackingAuthorization {
  if (plugin) return plugin;
  if (isNativeHost()) {
    // The native half is the iOS project's tracking-transparency bridge.
    plugin = registerPlugin<TrackingAuthorization>("KestreliteTracking");
  } else {
    const onWeb = webImplementation(() =>
      import("./trackingAuthorizationWeb").then((web) => web.simulatedTrackingAuthorization()),
    );
    plugin = { requestTrackingAuthorization: () => onWeb((t) => t.requestTrackingAuthorization()) };
  }
  return plugin;
}

/** Asks iOS for tracking permission; completes once the user has answered. */
export async function requestTrackingAuthorization(): Promise<TrackingStatus> {
  return (await trackingAuthorization().requestTrackingAuthorization()).status;
}
