import type { FirebaseApp, FirebaseOptions } from "firebase/app";
import { afterFirstScreen } from "./afterFirstScreen";

/**
 * The analytics handle the app keeps. Made without starting Firebase Analytics, which would
 * load its tag script and send a page view; the app sends Firebase Analytics nothing.
 */
export interface FirebaseAnalyticsHandle {
  readonly app: FirebaseApp;
}

let defaultApp: Promise<FirebaseApp> | undefined;
let readyApp: FirebaseApp | undefined;

/**
 * Initialises the default Firebase app. The library is loaded once the first screen is up:
 * the start begins with the launch, but the app sends Firebase nothing, so fetching and
 * running its code would only delay the root view's first frame, which follows at once.
 */
export function initializeFirebase(options: FirebaseOptions): Promise<FirebaseApp> {
  defaultApp ??= new Promise<void>((firstScreenUp) => afterFirstScreen(firstScreenUp))
    .then(() => import("firebase/app"))
    .then(({ initializeApp }) => {
      readyApp = initializeApp(options);
      return readyApp;
    });
  return defaultApp;
}

/** The handle on the initialised default app. */
export function firebaseAnalyticsHandle(): FirebaseAnalyticsHandle {
  if (!readyApp) throw new Error("Firebase is not initialised");
  return { app: readyApp };
}
