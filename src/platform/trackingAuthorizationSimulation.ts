// The web host's tracking request. It comes with the first screen's code: on iOS the launch
// waits for the answer, and a fetch of this code would come on top of that wait.
import { hostQuery } from "./hostQuery";
import { exposeForInspection, keepLast } from "./inspect";
import { developerLog } from "./log";
import type { TrackingAuthorization, TrackingStatus } from "./trackingAuthorization";

const STATUSES: readonly TrackingStatus[] = [
  "notDetermined",
  "restricted",
  "denied",
  "authorized",
  "notSupported",
];

/**
 * No system prompt exists in a browser, so the answer is ?trackingStatus=… when given, else
 * "authorized".
 */
export function simulatedTrackingAuthorization(): TrackingAuthorization {
  const requests: TrackingStatus[] = [];
  return {
    async requestTrackingAuthorization() {
      const asked = hostQuery("trackingStatus");
      const status = STATUSES.find((s) => s === asked) ?? "authorized";
      keepLast(requests, status);
      exposeForInspection("trackingRequests", requests);
      developerLog("Tracking authorization (simulated)", status);
      return { status };
    },
  };
}
