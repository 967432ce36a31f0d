export {
  type AppLifecycleSource,
  type AppLifecycleState,
  closeSplashDelayStream,
  type InterstitialIntervalTarget,
  MakerAnalyticsClient,
  type MakerAnalyticsDeps,
  PING_INTERVAL_MS,
} from "./makerAnalyticsClient";
export { randomIntInRange } from "./randomIntInRange";
export { SplashDelayStream } from "./splashDelayStream";
