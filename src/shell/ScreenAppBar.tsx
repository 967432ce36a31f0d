import AppBar from "@mui/material/AppBar";
import type { ReactNode } from "react";
import { useSafeAreaInsets } from "../app/safeArea";
import { argbToCss } from "../config";
import { BarToolbar } from "./BarToolbar";
import { DEFAULT_RAISED_ELEVATION, TOOLBAR_HEIGHT } from "./collapsingHeaderGeometry";
import { useScreenTheme } from "./screenTheme";

export interface ScreenAppBarProps {
  title: ReactNode;
  /** Already laid out by `buildAppBarActions`. */
  actions: readonly ReactNode[];
  showLeading: boolean;
  /** None gives the bar's default elevation. */
  elevation?: number;
}

/**
 * The app bar of a screen: the status-bar inset, then the toolbar with the leading button,
 * the title and the actions, in the colours and styles of the theme's bar style.
 */
export function ScreenAppBar({ title, actions, showLeading, elevation }: ScreenAppBarProps) {
  const spec = useScreenTheme();
  const { top } = useSafeAreaInsets();
  return (
    <AppBar
      position="static"
      elevation={elevation ?? DEFAULT_RAISED_ELEVATION}
      sx={{
        bgcolor: argbToCss(spec.barStyle.backgroundColor ?? spec.primary),
        height: TOOLBAR_HEIGHT + top,
        pt: `${top}px`,
        boxSizing: "border-box",
        transition: "box-shadow 200ms linear",
      }}
    >
      <BarToolbar title={title} actions={actions} showLeading={showLeading} />
    </AppBar>
  );
}
