import { useEffectWhileRouteIsCurrent } from "../app/navigator";
import { type AppThemeSpec, argbToCss } from "../config";
import { applySystemBars } from "../platform/systemBars";

/** While this screen is on top, the phone's bars take its bar style's system-bar look. */
export function useSystemBars(theme: AppThemeSpec): void {
  const { barStyle, primary } = theme;
  // Followed without a rebuild, so a page pushed over this one does not redraw it.
  useEffectWhileRouteIsCurrent(() => {
    const system = barStyle.systemBarStyle;
    applySystemBars({
      barColor: argbToCss(barStyle.backgroundColor ?? primary),
      statusBarIcons: system.statusBarIconBrightness,
      navigationBarIcons: system.navigationBarIconBrightness,
      navigationBarColor: argbToCss(system.navigationBarColor),
    });
    return undefined;
  }, [barStyle, primary]);
}
