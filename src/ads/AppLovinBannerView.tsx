import { useEffect, useRef } from "react";
import { afterNextPaint } from "../app/afterNextPaint";
import { APPLOVIN_BANNER_PLACEMENT, type AppLovinBannerSlot } from "../config";
import type { AdSdk } from "../platform/adSdk";
import { flurry } from "../platform/flurry";
import { ProgrammingError } from "../state";
import type { EventLogger } from "./adServices";

/** Logs one impression per loaded report of a shown banner. */
export function onBannerLoaded(slot: AppLovinBannerSlot, logger: EventLogger = flurry): void {
  if (!slot.owner) throw new ProgrammingError("A banner was shown before its slot had an owner");
  void logger.logEvent("v3-imp-banner-ad", { name: APPLOVIN_BANNER_PLACEMENT });
}

export interface AppLovinBannerViewProps {
  slot: AppLovinBannerSlot;
  sdk: AdSdk;
}

/** The SDK's banner view for the slot, centred. */
export function AppLovinBannerView({ slot, sdk }: AppLovinBannerViewProps) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const container = host.current;
    if (!container) return;
    let dispose: (() => void) | undefined;
    // Once the area is on screen: a native host measures the slot to lay its banner view over
    // it, which inside the task that brought the screen would lay the screen out on the spot.
    const cancel = afterNextPaint(() => {
      dispose = sdk.showBanner(
        container,
        { ad_unit_id: slot.adUnitId, ad_format: "banner" },
        {
          onAdLoaded: () => onBannerLoaded(slot),
          onAdLoadFailed: () => {},
          onAdClicked: () => {},
          onAdExpanded: () => {},
          onAdCollapsed: () => {},
        },
      );
    });
    return () => {
      cancel();
      dispose?.();
    };
  }, [slot, sdk]);
  return <div ref={host} style={{ display: "flex", justifyContent: "center" }} />;
}
