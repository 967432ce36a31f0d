import type { ScreenConfig } from "../config";

export interface BannerAdViewProps {
  config: ScreenConfig;
}

/** The banner area at the bottom of a screen: a thin framed strip around the picked banner. */
export function BannerAdView(_props: BannerAdViewProps) {
  return <BannerFrame>{null}</BannerFrame>;
}

function BannerFrame({ children }: { children: React.ReactNode }) {
  return (
    <div
      data-banner-slot="frame"
      style={{
        boxSizing: "border-box",
        width: "100%",
        borderTop: "0.5px solid #000",
        paddingTop: "calc(16px + env(safe-area-inset-top, 0px))",
        paddingBottom: "calc(8px + env(safe-area-inset-bottom, 0px))",
        paddingLeft: "env(safe-area-inset-left, 0px)",
        paddingRight: "env(safe-area-inset-right, 0px)",
      }}
    >
      <div style={{ display: "flex", justifyContent: "center", width: "100%" }}>{children}</div>
    </div>
  );
}
