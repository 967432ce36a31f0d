import type { AppConfig } from "../config";
import type { CrashReporterOptions } from "../platform/crashReporter";
import type { Flurry } from "../platform/flurry";
import type { PlatformKind } from "../platform/platformKind";
import type { AppStateHolder } from "./appStateHolder";
import { type CrashScope, configureCrashScope, crashReportOptions } from "./crashReportSettings";
import { setUpFlurry } from "./setUpFlurry";

/** What the start-up calls outside itself; `startUpHost` in webHostStartUp.tsx is the real one. */
export interface StartUpHost {
  silenceDebugPrint(): void;
  /** Sends every uncaught error, synchronous or asynchronous, to `onUncaughtError`. */
  installUncaughtErrorHandlers(onUncaughtError: (error: unknown) => void): void;
  reportZoneError(error: unknown): void;
  /** Takes the options, then runs the app runner; the client's code follows the first screen. */
  startCrashReporter(configure: () => CrashReporterOptions, appRunner: () => void): void;
  crashScope: CrashScope;
  setUpAdsAndAnalytics(config: AppConfig): Promise<void>;
  initializeFirebase(config: AppConfig): Promise<unknown>;
  registerFirebaseTracker(): void;
  attachRoot(config: AppConfig, stateHolder: AppStateHolder): void;
  flurry: Flurry;
  platformKind(): PlatformKind;
  developerLog(message: string, details?: unknown): void;
}

/** Silences the debug prints and runs the rest of the app with its uncaught errors reported. */
export function startGuardedApp(
  config: AppConfig,
  stateHolder: AppStateHolder,
  host: StartUpHost,
): void {
  host.silenceDebugPrint();
  host.installUncaughtErrorHandlers((error) => host.reportZoneError(error));
  guardedBody(config, stateHolder, host);
}

// The scope is set in the same step as the start, so it is in place before the set-up can
// complete, even when the set-up completes at once.
function guardedBody(config: AppConfig, stateHolder: AppStateHolder, host: StartUpHost): void {
  host.startCrashReporter(
    () => crashReportOptions(config),
    () => runAfterSetUp(config, stateHolder, host),
  );
  configureCrashScope(config, host.crashScope);
}

/**
 * The root view waits for the ad and analytics set-up. Should the set-up fail, the failure
 * still escapes to the crash reporter, but the app launches all the same instead of staying
 * on the launch screen for good.
 */
export function runAfterSetUp(
  config: AppConfig,
  stateHolder: AppStateHolder,
  host: StartUpHost,
): void {
  void host.setUpAdsAndAnalytics(config).then(
    () => launchApp(config, stateHolder, host),
    (error: unknown) => {
      launchApp(config, stateHolder, host);
      throw error;
    },
  );
}

export function launchApp(config: AppConfig, stateHolder: AppStateHolder, host: StartUpHost): void {
  host
    .initializeFirebase(config)
    .then(() => host.registerFirebaseTracker())
    .catch((error: unknown) => {
      host.developerLog("Firebase init(analytics) failed");
      host.developerLog(String(error));
    });
  host.attachRoot(config, stateHolder);
  setUpFlurry(config, host.flurry, host.platformKind());
}
