import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";
import { iconStyleCss } from "../../app/muiTheme";
import { useSafeAreaInsets } from "../../app/safeArea";
import { argbToCss } from "../../config";
import { BarTitle } from "../../shell";

const TOOLBAR_HEIGHT = 56;

/** The viewer's and the crop screen's bar: a leading button and the photo's title. */
export function ViewerAppBar({ leading, title }: { leading: ReactNode; title: string }) {
  const { barStyle: bar, appTheme } = useTheme().kestrelite;
  const { top } = useSafeAreaInsets();
  return (
    <AppBar
      position="static"
      sx={{
        bgcolor: argbToCss(bar.backgroundColor ?? appTheme.primary),
        pt: `${top}px`,
        height: TOOLBAR_HEIGHT + top,
        boxSizing: "border-box",
        flexDirection: "row",
        alignItems: "center",
      }}
    >
      <Box
        sx={{
          width: 56,
          flex: "none",
          display: "flex",
          justifyContent: "center",
          ...iconStyleCss(bar.iconStyle),
        }}
      >
        {leading}
      </Box>
      <BarTitle style={bar.titleStyle} endPadding={16}>
        {title}
      </BarTitle>
    </AppBar>
  );
}
