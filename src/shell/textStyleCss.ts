/*
 * Turns a configured text style into inline CSS; the family is quoted so names containing spaces
 * stay one name.
 */
import type { CSSProperties } from "react";
import { argbToCss, type TextStyleSpec } from "../config";

export function textStyleCss(style: TextStyleSpec): CSSProperties {
  return {
    fontFamily: `"${style.family}", sans-serif`,
    fontSize: style.size,
    fontWeight: style.weight,
    fontStyle: style.fontStyle,
    color: argbToCss(style.color),
  };
}
