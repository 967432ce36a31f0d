/*
 * Connects the start-up to the real crash reporter, Firebase, Flurry, log and page. Most members
 * pass straight through to a platform module; the error listeners and the mounting of the React
 * root are written out here. The order of the calls is set by `startGuardedApp`, not by this
 * object.
 */
import { createRoot } from "react-dom/client";
import { buildSettings } from "../config/buildSettings";
import { setCrashTag, setCrashUser, startCrashReporter } from "../platform/crashReporter";
import { initializeFirebase } from "../platform/firebase";
import { flurry } from "../platform/flurry";
import { developerLog, silenceDebugPrint } from "../platform/log";
import { platformKind } from "../platform/platformKind";
import { AppErrorBoundary } from "./AppErrorBoundary";
import { AppRoot } from "./AppRoot";
import { featureHooks } from "./featureHooks";
import { FirebaseAnalyticsTracker } from "./firebaseAnalyticsTracker";
import { loadAppFonts } from "./fonts";
import { NavigationService } from "./navigationService";
import { reportZoneError } from "./reportZoneError";
import type { StartUpHost } from "./startGuardedApp";

function installUncaughtErrorHandlers(onUncaughtError: (error: unknown) => void): void {
  // Some error events carry no error object, and then the message text is reported instead.
  window.addEventListener("error", (event) => onUncaughtError(event.error ?? event.message));
  // The reason is whatever the promise was rejected with, not necessarily an Error.
  window.addEventListener("unhandledrejection", (event) => onUncaughtError(event.reason));
}

/** The start-up's real services, the same on the web host and on a device. */
export const startUpHost: StartUpHost = {
  silenceDebugPrint,
  installUncaughtErrorHandlers,
  reportZoneError,
  startCrashReporter,
  crashScope: { setUser: setCrashUser, setTag: setCrashTag },
  // The hook is looked up at the call, so one put on `featureHooks` after this module loaded is
  // still used.
  setUpAdsAndAnalytics: (config) => featureHooks.setUpAdsAndAnalytics(config),
  initializeFirebase: () => initializeFirebase(buildSettings.firebaseOptions),
  registerFirebaseTracker: () =>
    NavigationService.instance().addListener(FirebaseAnalyticsTracker.instance()),
  attachRoot(config, stateHolder) {
    const container = document.getElementById("root");
    // Thrown inside the launch, this rejects the set-up's promise chain and so reaches the
    // unhandled rejection listener above.
    if (!container) throw new Error("The page has no #root element");
    // The root is created now but rendered after the fonts, so `attachRoot` returns before
    // anything is drawn and Flurry's set-up does not wait for them.
    const root = createRoot(container);
    // The launch screen covers the wait for the fonts, so no glyph shows as a box.
    void loadAppFonts().then(() =>
      root.render(
        <AppErrorBoundary fallback={null}>
          <AppRoot config={config} stateHolder={stateHolder} />
        </AppErrorBoundary>,
      ),
    );
  },
  flurry,
  platformKind,
  developerLog,
};
