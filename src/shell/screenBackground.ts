import type { CSSProperties } from "react";
import { type Argb, argbToCss, assetUrl } from "../config";

/** The picture drawn to cover the whole box, centred, cropped, never repeated. */
export function coverImageDecoration(image: string | undefined): CSSProperties | undefined {
  if (image === undefined) return undefined;
  return {
    backgroundImage: `url("${encodeURI(assetUrl(image))}")`,
    backgroundSize: "cover",
    backgroundPosition: "center",
    backgroundRepeat: "no-repeat",
  };
}

/** A box filled with `color`, with the cover picture over it when one is given. */
export function screenBackground(image: string | undefined, color: Argb): CSSProperties {
  return { backgroundColor: argbToCss(color), ...coverImageDecoration(image) };
}
