import { alpha, getOverlayAlpha, useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";
import { useSafeAreaInsets } from "../app/safeArea";
import { argbToCss } from "../config";
import { BarToolbar } from "./BarToolbar";
import { DEFAULT_RAISED_ELEVATION, TOOLBAR_HEIGHT } from "./collapsingHeaderGeometry";
import { useScreenTheme } from "./screenTheme";
import "./ScreenAppBar.css";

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
 * the title and the actions, in the colours and styles of the theme's bar style. Plain
 * elements with the material bar's look, so a pushed page writes no styles for it.
 */
export function ScreenAppBar({ title, actions, showLeading, elevation }: ScreenAppBarProps) {
  const spec = useScreenTheme();
  const theme = useTheme();
  const { top } = useSafeAreaInsets();
  const raised = elevation ?? DEFAULT_RAISED_ELEVATION;
  // A dark theme lightens a raised surface, as material paper does.
  const overlay = alpha("#fff", getOverlayAlpha(raised));
  return (
    <header
      className="kw-screen-bar"
      style={{
        backgroundColor: argbToCss(spec.barStyle.backgroundColor ?? spec.primary),
        color: argbToCss(spec.barStyle.titleStyle.color),
        backgroundImage:
          theme.palette.mode === "dark" ? `linear-gradient(${overlay}, ${overlay})` : undefined,
        boxShadow: theme.shadows[raised],
        height: TOOLBAR_HEIGHT + top,
        paddingTop: top,
      }}
    >
      <BarToolbar title={title} actions={actions} showLeading={showLeading} />
    </header>
  );
}
