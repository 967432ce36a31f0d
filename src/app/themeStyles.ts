import type { CSSProperties } from "react";
import {
  type AppThemeSpec,
  argbToCss,
  FONT_ROBOTO,
  type IconStyleSpec,
  type TextStyleSpec,
  withOpacity,
} from "../config";

// CSS from a configured theme, with no styling library behind it: the first screen draws from
// these, so building it loads and runs none.

// A type alias, not an interface, so it fits MUI's index-signature style types.
export type TextStyleCss = {
  fontFamily: string;
  fontSize: string;
  fontWeight: number;
  fontStyle: TextStyleSpec["fontStyle"];
  color: string;
};

/** The root font size the configured px sizes are given for. */
export const ROOT_FONT_PX = 16;

/** The smallest square a control takes touches over. */
export const TOUCH_TARGET = 48;

/**
 * A configured text style as CSS. The size is relative to the root's, so text follows the
 * user's font size: the configured px at the default 16 px.
 */
export function textStyleCss(style: TextStyleSpec): TextStyleCss {
  return {
    fontFamily: `"${style.family}", sans-serif`,
    fontSize: `${style.size / ROOT_FONT_PX}rem`,
    fontWeight: style.weight,
    fontStyle: style.fontStyle,
    color: argbToCss(style.color),
  };
}

/**
 * The colour of an icon style, and its size as `--kw-icon-size` for a stylesheet that sizes
 * the icons below.
 */
export function iconStyleVars(style: IconStyleSpec): CSSProperties {
  return {
    color: argbToCss(withOpacity(style.color, style.opacity)),
    "--kw-icon-size": `${style.size}px`,
  } as CSSProperties;
}

/** Material's primary text colour on a light or a dark theme. */
export function primaryTextColor(theme: AppThemeSpec): string {
  return theme.brightness === "dark" ? "#fff" : "rgba(0, 0, 0, 0.87)";
}

/**
 * The body text as the material theme of `theme` has it: the configured body 1 style with the
 * material line height, and its letter spacing where the family is the material default.
 */
export function bodyTextCss(theme: AppThemeSpec) {
  const body = theme.textStyles.body1;
  return {
    ...textStyleCss(body),
    lineHeight: 1.5,
    ...(body.family === FONT_ROBOTO ? { letterSpacing: "0.00938em" } : {}),
  };
}
