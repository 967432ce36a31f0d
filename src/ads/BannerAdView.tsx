import type { ReactNode } from "react";
import type { ScreenConfig } from "../config";
import { Provide, useCubitState, useProvided } from "../state";
import { AppLovinBannerView } from "./AppLovinBannerView";
import { BannerAdCubit, bannerAdCubitKey } from "./bannerAdCubit";
import { BannerAdRegistry } from "./bannerAdRegistry";

export interface BannerAdViewProps {
  config: ScreenConfig;
}

/** The banner area at the bottom of a screen: a thin framed strip around the picked banner. */
export function BannerAdView({ config }: BannerAdViewProps) {
  const registry = BannerAdRegistry.instance();
  const slot = registry.pickBannerSlot(config);
  const view = slot ? (
    <AppLovinBannerView key={slot.adUnitId} slot={slot} sdk={registry.sdk} />
  ) : null;
  return (
    <Provide of={bannerAdCubitKey} create={() => new BannerAdCubit()}>
      <BannerFrame>{view}</BannerFrame>
    </Provide>
  );
}

const LINE_WIDTH = 0.5;

function BannerFrame({ children }: { children: ReactNode }) {
  // Read so the area's container exists for as long as the area; the frame ignores its state.
  useCubitState(useProvided(bannerAdCubitKey));
  return (
    <aside
      aria-label="Advertisement"
      data-banner-slot="frame"
      style={{
        boxSizing: "border-box",
        width: "100%",
        // A hairline: Chromium widens a 0.5px border to a whole pixel, a shadow it keeps thin.
        boxShadow: `inset 0 ${LINE_WIDTH}px 0 0 #000`,
        // The frame sits in the bottom-bar slot: the status bar's inset is not its to keep.
        paddingTop: `${LINE_WIDTH + 16}px`,
        paddingBottom: "calc(8px + env(safe-area-inset-bottom, 0px))",
        paddingLeft: "env(safe-area-inset-left, 0px)",
        paddingRight: "env(safe-area-inset-right, 0px)",
      }}
    >
      <div style={{ display: "flex", justifyContent: "center", width: "100%" }}>{children}</div>
    </aside>
  );
}
