import type { ReactNode } from "react";
import { BannerAdView } from "../ads";
import type { ScreenConfig } from "../config";

/** The banner area of a screen: a banner view when the screen shows banners, else nothing. */
export function bannerSlot(config: ScreenConfig): ReactNode {
  if (config.showBanners === true) return <BannerAdView config={config} />;
  return <div data-banner-slot="none" style={{ width: 0, height: 0 }} />;
}
