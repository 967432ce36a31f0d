import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import { iconStyleCss } from "../app/muiTheme";
import { useSafeAreaInsets } from "../app/safeArea";
import { argbToCss } from "../config";
import { BarTitle } from "./BarTitle";
import { DEFAULT_RAISED_ELEVATION, TOOLBAR_HEIGHT } from "./collapsingHeaderGeometry";
import { LeadingButton } from "./LeadingButton";
import { useScreenTheme } from "./screenTheme";

export interface ScreenAppBarProps {
  title: ReactNode;
  /** Already laid out by `buildAppBarActions`. */
  actions: readonly ReactNode[];
  showLeading: boolean;
  /** None gives the bar's default elevation. */
  elevation?: number;
  /** Opacity of the toolbar's content; the bar's background stays. */
  toolbarOpacity?: number;
  /** Height of the bar below the status bar; the toolbar sits at its top. */
  height?: number;
}

/**
 * The app bar of a screen: the status-bar inset, then the toolbar with the leading button,
 * the title and the actions, in the colours and styles of the theme's bar style.
 */
export function ScreenAppBar({
  title,
  actions,
  showLeading,
  elevation,
  toolbarOpacity = 1,
  height = TOOLBAR_HEIGHT,
}: ScreenAppBarProps) {
  const spec = useScreenTheme();
  const bar = spec.barStyle;
  const { top } = useSafeAreaInsets();
  const leading = showLeading ? <LeadingButton /> : null;
  return (
    <AppBar
      position="static"
      elevation={elevation ?? DEFAULT_RAISED_ELEVATION}
      sx={{
        bgcolor: argbToCss(bar.backgroundColor ?? spec.primary),
        height: height + top,
        pt: `${top}px`,
        boxSizing: "border-box",
        transition: "box-shadow 200ms linear",
      }}
    >
      <Box
        sx={{
          height: TOOLBAR_HEIGHT,
          display: "flex",
          alignItems: "center",
          opacity: toolbarOpacity,
          pr: "4px",
        }}
      >
        {leading && (
          <Box
            sx={{
              width: 56,
              display: "flex",
              justifyContent: "center",
              ...iconStyleCss(bar.iconStyle),
            }}
          >
            {leading}
          </Box>
        )}
        <BarTitle style={bar.titleStyle}>{title}</BarTitle>
        <Box sx={{ display: "flex", alignItems: "center", ...iconStyleCss(bar.actionIconStyle) }}>
          {actions}
        </Box>
      </Box>
    </AppBar>
  );
}
