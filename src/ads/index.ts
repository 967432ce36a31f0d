export { AdNetworkService } from "./adNetworkService";
export type { AdAnalytics, AdServices, EventLogger } from "./adServices";
export { BannerAdView, type BannerAdViewProps } from "./BannerAdView";
export { BannerAdRegistry } from "./bannerAdRegistry";
export { ExtraAdRegistry } from "./extraAdRegistry";
export { InterstitialController } from "./interstitialController";
export {
  type AdSetUpHost,
  platformAdSetUpHost,
  setUpAdsAndAnalytics,
} from "./setUpAdsAndAnalytics";
