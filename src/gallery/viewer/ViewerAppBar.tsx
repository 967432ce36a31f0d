import { alpha, getOverlayAlpha, useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";
import { iconStyleVars } from "../../app/muiTheme";
import { useSafeAreaInsets } from "../../app/safeArea";
import { argbToCss } from "../../config";
import { BarTitle } from "../../shell";
import "./ViewerAppBar.css";

const TOOLBAR_HEIGHT = 56;
// The material app bar's own elevation.
const ELEVATION = 4;

/**
 * The viewer's and the crop screen's bar: a leading button and the photo's title. Plain
 * elements with the material bar's look: the tap on a photo builds it, and run-time styles
 * would be serialised inside that tap.
 */
export function ViewerAppBar({ leading, title }: { leading: ReactNode; title: string }) {
  const theme = useTheme();
  const { barStyle: bar, appTheme } = theme.kestrelite;
  const { top } = useSafeAreaInsets();
  // A dark theme lightens a raised surface, as material paper does.
  const overlay = alpha("#fff", getOverlayAlpha(ELEVATION));
  return (
    <header
      className="kw-viewer-bar"
      style={{
        backgroundColor: argbToCss(bar.backgroundColor ?? appTheme.primary),
        color: argbToCss(bar.titleStyle.color),
        backgroundImage:
          theme.palette.mode === "dark" ? `linear-gradient(${overlay}, ${overlay})` : undefined,
        boxShadow: theme.shadows[ELEVATION],
        paddingTop: top,
        height: TOOLBAR_HEIGHT + top,
      }}
    >
      <div className="kw-viewer-bar__leading" style={iconStyleVars(bar.iconStyle)}>
        {leading}
      </div>
      <BarTitle style={bar.titleStyle} endPadding={16}>
        {title}
      </BarTitle>
    </header>
  );
}
