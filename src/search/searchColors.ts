import { type AppThemeSpec, argbToCss, withOpacity } from "../config";

export interface SearchColors {
  /** The strip's bottom line; the hint at 70 %. */
  accent: string;
  hint: string;
  /** Both icons of the field. */
  icon: string;
  /** The field's fill. */
  fill: string;
}

const HINT_OPACITY = 0.7;

/** The search strip's colours, from the colour scheme of `theme`. */
export function searchColors(theme: AppThemeSpec): SearchColors {
  const scheme = theme.colorScheme;
  return {
    accent: argbToCss(scheme.onBackground),
    hint: argbToCss(withOpacity(scheme.onBackground, HINT_OPACITY)),
    icon: argbToCss(scheme.primary),
    fill: argbToCss(scheme.background),
  };
}
