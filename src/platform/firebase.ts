import type { FirebaseApp, FirebaseOptions } from "firebase/app";

/**
 * The analytics handle the app keeps. Made without starting Firebase Analytics, which would
 * load its tag script and send a page view; the app sends Firebase Analytics nothing.
 */
export interface FirebaseAnalyticsHandle {
  readonly app: FirebaseApp;
}

let defaultApp: Promise<FirebaseApp> | undefined;
let readyApp: FirebaseApp | undefined;

/** Initialises the default Firebase app; the library is loaded only now. */
export function initializeFirebase(options: FirebaseOptions): Promise<FirebaseApp> {
  defaultApp ??= import("firebase/app").then(({ initializeApp }) => {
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
