import type { AdSdk } from "../platform/adSdk";

/** The analytics client as the ads see it: its switches and the impression report. */
export interface AdAnalytics {
  readonly enabled: boolean;
  readonly networkEnabled: ReadonlyMap<string, boolean>;
  reportImpression(): Promise<void>;
}

export interface EventLogger {
  logEvent(name: string, params?: Record<string, string>): Promise<void>;
}

/** What the ad code talks to; the set-up passes the platform's, tests their fakes. */
export interface AdServices {
  sdk: AdSdk;
  flurry: EventLogger;
  analytics: () => AdAnalytics;
}
