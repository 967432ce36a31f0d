import type { ScreenConfig } from "../config";
import { type FirebaseAnalyticsHandle, firebaseAnalyticsHandle } from "../platform/firebase";
import { keyValueStoreInstance } from "../platform/keyValueStore";
import type { NavigationListener } from "./navigationService";

export const FIREBASE_ANALYTICS_ENABLED_KEY = "FIREBASE_ANALYTICS_ENABLED";

/** The stored switch; absent means on. */
export async function readFirebaseAnalyticsEnabled(): Promise<boolean> {
  const store = await keyValueStoreInstance();
  return (await store.getBool(FIREBASE_ANALYTICS_ENABLED_KEY)) ?? true;
}

let shared: FirebaseAnalyticsTracker | undefined;

/** A navigation listener that sends Firebase Analytics nothing and never holds a navigation. */
export class FirebaseAnalyticsTracker implements NavigationListener {
  enabled = true;

  static instance(): FirebaseAnalyticsTracker {
    shared ??= new FirebaseAnalyticsTracker(
      firebaseAnalyticsHandle(),
      readFirebaseAnalyticsEnabled,
    );
    return shared;
  }

  constructor(
    readonly analytics: FirebaseAnalyticsHandle,
    readEnabled: () => Promise<boolean>,
  ) {
    // A failed read is left uncaught so it reaches the crash reporter; `enabled` stays true.
    void readEnabled().then((value) => this.onEnabledRead(value));
  }

  onEnabledRead(value: boolean): void {
    this.enabled = value;
  }

  async intercept(_target: ScreenConfig, _proceed: () => void): Promise<boolean> {
    return false;
  }

  onNavigated(_target: ScreenConfig): void {}
}
