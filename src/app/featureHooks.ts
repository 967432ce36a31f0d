import type { AppConfig, RateAppConfig } from "../config";

/**
 * What the start-up needs from the features. main.tsx fills these in, so that `app` never
 * imports a feature. The defaults stand in until a feature registers its own.
 */
export interface FeatureHooks {
  /** Completes when the ads and analytics are ready; the root view waits for it. */
  setUpAdsAndAnalytics: (config: AppConfig) => Promise<void>;
  initRating: (rateApp: RateAppConfig) => void;
  closeSplashDelayStream: () => void;
}

export const featureHooks: FeatureHooks = {
  setUpAdsAndAnalytics: () => Promise.resolve(),
  initRating: () => {},
  closeSplashDelayStream: () => {},
};
