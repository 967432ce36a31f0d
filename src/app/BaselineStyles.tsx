import type { Theme } from "@mui/material/styles";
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

const built = new WeakMap<Theme, string>();

/** The material baseline (the page's box sizing, its text and background) of `theme`, as CSS. */
export function baselineCss(theme: Theme): string {
  let css = built.get(theme);
  if (css === undefined) {
    const { palette, typography } = theme;
    const body = declarations({
      margin: 0,
      color: palette.text.primary,
      ...typography.body1,
      backgroundColor: palette.background.default,
    });
    css =
      "html{-webkit-font-smoothing:antialiased;-moz-osx-font-smoothing:grayscale;" +
      "box-sizing:border-box;-webkit-text-size-adjust:100%;}" +
      "*,*::before,*::after{box-sizing:inherit;}" +
      `strong,b{font-weight:${typography.fontWeightBold};}` +
      `body{${body}}` +
      `@media print{body{background-color:${palette.common.white};}}` +
      `body::backdrop{background-color:${palette.background.default};}`;
    built.set(theme, css);
  }
  return css;
}

/**
 * The baseline as one stylesheet, written once per theme: the same rules as MUI's baseline
 * component, without building them at run time in the first render.
 */
export function BaselineStyles({ theme }: { theme: Theme }) {
  return <style data-baseline="">{baselineCss(theme)}</style>;
}
