import { useEffect } from "react";
import { useRouteIsCurrent } from "../app/navigator";
import { type AppThemeSpec, argbToCss } from "../config";
import { applySystemBars } from "../platform/systemBars";

/** While this screen is on top, the phone's bars take its bar style's system-bar look. */
export function useSystemBars(theme: AppThemeSpec): void {
  const isCurrent = useRouteIsCurrent();
  const { barStyle, primary } = theme;
  useEffect(() => {
    if (!isCurrent) return;
    const system = barStyle.systemBarStyle;
    applySystemBars({
      barColor: argbToCss(barStyle.backgroundColor ?? primary),
      statusBarIcons: system.statusBarIconBrightness,
      navigationBarIcons: system.navigationBarIconBrightness,
      navigationBarColor: argbToCss(system.navigationBarColor),
    });
  }, [isCurrent, barStyle, primary]);
}
