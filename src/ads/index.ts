export { BannerAdView, type BannerAdViewProps } from "./BannerAdView";
