/*
 * Starts Flurry with the running platform's key and logs a launch event that names the app, its
 * project and its builder version.
 */
import type { AppConfig } from "../config";
import type { Flurry } from "../platform/flurry";
import type { PlatformKind } from "../platform/platformKind";

/** Starts Flurry and logs the launch, only when both platforms' keys are set. */
export function setUpFlurry(config: AppConfig, flurry: Flurry, platform: PlatformKind): void {
  if (config.flurryAndroidKey === "" || config.flurryIosKey === "") return;
  const apiKey = platform === "ios" ? config.flurryIosKey : config.flurryAndroidKey;
  void flurry.start(apiKey, {
    reportLocation: false,
    includeBackgroundSessionsInMetrics: false,
    dataSaleOptOut: true,
    userId: config.projectId,
    versionName: config.builderVersion,
  });
  // Neither promise is awaited: this call is made before the one from `start` has settled.
  void flurry.logEvent("v3-app-launch", {
    builderVersion: config.builderVersion,
    packageName: config.appId,
    projectId: config.projectId,
  });
}
