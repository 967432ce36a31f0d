import { registerPlugin } from "@capacitor/core";
import { hostQuery } from "./hostQuery";
import { exposeForInspection, keepLast } from "./inspect";
import { developerLog } from "./log";
import { isNativeHost } from "./platformKind";

export type TrackingStatus =
  "notDetermined" | "restricted" | "denied" | "authorized" | "notSupported";

const STATUSES: readonly TrackingStatus[] = [
  "notDetermined",
  "restricted",
  "denied",
  "authorized",
  "notSupported",
];

// The native half is the iOS project's tracking-transparency bridge.
const nativeTracking = registerPlugin<{
  requestTrackingAuthorization(): Promise<{ status: TrackingStatus }>;
}>("KestreliteTracking");

const simulatedRequests: TrackingStatus[] = [];

/**
 * Web-host simulation: no system prompt exists in a browser, so the answer is
 * ?trackingStatus=… when given, else "authorized".
 */
async function simulatedRequest(): Promise<TrackingStatus> {
  const asked = hostQuery("trackingStatus");
  const status = STATUSES.find((s) => s === asked) ?? "authorized";
  keepLast(simulatedRequests, status);
  exposeForInspection("trackingRequests", simulatedRequests);
  developerLog("Tracking authorization (simulated)", status);
  return status;
}

/** Asks iOS for tracking permission; completes once the user has answered. */
export async function requestTrackingAuthorization(): Promise<TrackingStatus> {
  if (!isNativeHost()) return simulatedRequest();
  return (await nativeTracking.requestTrackingAuthorization()).status;
}
