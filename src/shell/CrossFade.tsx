import { type CSSProperties, type ReactNode, useState } from "react";

export const CROSS_FADE_MS = 200;

/**
 * How the two children are laid out during the fade: "fill" stretches both over the whole
 * area (the dashboard); "natural" stacks them at the top-start corner at their own size and
 * clips what falls outside (the inner screens).
 */
export type CrossFadeLayout = "fill" | "natural";

interface CrossFadeProps {
  first: ReactNode;
  second: ReactNode;
  showSecond: boolean;
  layout: CrossFadeLayout;
}

function layerStyle(layout: CrossFadeLayout, shown: boolean): CSSProperties {
  const place: CSSProperties =
    layout === "fill"
      ? { position: "absolute", inset: 0 }
      : { gridArea: "1 / 1", minHeight: 0, minWidth: 0, position: "relative" };
  return {
    ...place,
    opacity: shown ? 1 : 0,
    // The hidden child stays mounted (it keeps its scroll position) but out of reach.
    visibility: shown ? "visible" : "hidden",
    zIndex: shown ? 1 : 0,
    transition: shown
      ? `opacity ${CROSS_FADE_MS}ms linear, visibility 0s`
      : `opacity ${CROSS_FADE_MS}ms linear, visibility 0s linear ${CROSS_FADE_MS}ms`,
  };
}

/**
 * A 200 ms linear cross-fade between two children that both stay mounted once shown. Each is
 * built the first time it is to be seen (a screen draws its first frame without the other).
 */
export function CrossFade({ first, second, showSecond, layout }: CrossFadeProps) {
  const [built, setBuilt] = useState({ first: !showSecond, second: showSecond });
  const buildFirst = built.first || !showSecond;
  const buildSecond = built.second || showSecond;
  if (buildFirst !== built.first || buildSecond !== built.second) {
    setBuilt({ first: buildFirst, second: buildSecond });
  }
  const container: CSSProperties =
    layout === "fill"
      ? { position: "relative", width: "100%", height: "100%" }
      : {
          display: "grid",
          gridTemplate: "100% / 100%",
          overflow: "hidden",
          width: "100%",
          height: "100%",
        };
  return (
    <div style={container}>
      <div data-cross-fade="first" inert={showSecond} style={layerStyle(layout, !showSecond)}>
        {buildFirst && first}
      </div>
      <div data-cross-fade="second" inert={!showSecond} style={layerStyle(layout, showSecond)}>
        {buildSecond && second}
      </div>
    </div>
  );
}
