import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";
import { textStyleCss } from "../../app/muiTheme";
import { useSafeAreaInsets } from "../../app/safeArea";
import { argbToCss, withOpacity } from "../../config";

const TOOLBAR_HEIGHT = 56;

/** The viewer's and the crop screen's bar: a leading button and the photo's title. */
export function ViewerAppBar({ leading, title }: { leading: ReactNode; title: string }) {
  const { barStyle: bar, appTheme } = useTheme().kestrelite;
  const { top } = useSafeAreaInsets();
  const icon = bar.iconStyle;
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
          color: argbToCss(withOpacity(icon.color, icon.opacity)),
          "& .MuiSvgIcon-root": { fontSize: icon.size },
        }}
      >
        {leading}
      </Box>
      <Box
        component="h1"
        sx={{
          ...textStyleCss(bar.titleStyle),
          m: 0,
          pl: "16px",
          pr: "16px",
          flex: "1 1 auto",
          minWidth: 0,
          overflow: "hidden",
          textOverflow: "ellipsis",
          whiteSpace: "nowrap",
          lineHeight: 1.2,
        }}
      >
        {title}
      </Box>
    </AppBar>
  );
}
