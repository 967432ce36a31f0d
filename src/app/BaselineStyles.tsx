import { type AppThemeSpec, argbToCss } from "../config";
import { bodyTextCss } from "./themeStyles";
import "./focusRing.css";

// Numbers that take no unit, as the style engine treats them.
const UNITLESS = new Set([
  "fontWeight",
  "lineHeight",
  "opacity",
  "zIndex",
  "flexGrow",
  "flexShrink",
]);

function declarations(style: object): string {
  return Object.entries(style)
    .filter(([, value]) => typeof value === "string" || typeof value === "number")
    .map(([key, value]) => {
      const property = key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
      const text = typeof value === "number" && !UNITLESS.has(key) ? `${value}px` : value;
      return `${property}:${text};`;
    })
    .join("");
}

// Material's bold weight and white.
const BOLD = 700;
const WHITE = "#fff";

const built = new WeakMap<AppThemeSpec, string>();

/** The material baseline (the page's box sizing, its text and background) of `theme`, as CSS. */
export function baselineCss(theme: AppThemeSpec): string {
  let css = built.get(theme);
  if (css === undefined) {
    const background = argbToCss(theme.background);
    // The body text's own colour, in the place material's text colour has in its baseline.
    const { color, ...text } = bodyTextCss(theme);
    const body = declarations({ margin: 0, color, ...text, backgroundColor: background });
    css =
      "html{-webkit-font-smoothing:antialiased;-moz-osx-font-smoothing:grayscale;" +
      "box-sizing:border-box;-webkit-text-size-adjust:100%;}" +
      "*,*::before,*::after{box-sizing:inherit;}" +
      `strong,b{font-weight:${BOLD};}` +
      `body{${body}}` +
      `@media print{body{background-color:${WHITE};}}` +
      `body::backdrop{background-color:${background};}`;
    built.set(theme, css);
  }
  return css;
}

/**
 * The baseline as one stylesheet, written once per theme: the same rules as MUI's baseline
 * component, built from the configured theme without MUI.
 */
export function BaselineStyles({ theme }: { theme: AppThemeSpec }) {
  return <style data-baseline="">{baselineCss(theme)}</style>;
}
