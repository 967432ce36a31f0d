import type { AppThemeSpec } from "../config";

/**
 * The elevation to give a bar: none (its default) when its colour is opaque, 0 when it is
 * translucent, so a see-through bar never casts a shadow.
 */
export function appBarElevation(theme: AppThemeSpec): number | undefined {
  const color = theme.barStyle.backgroundColor ?? theme.primary;
  const alpha = (color >>> 24) & 0xff;
  return alpha === 0xff ? undefined : 0;
}
