import Box from "@mui/material/Box";
import type { ReactNode, Ref } from "react";
import { iconStyleCss } from "../app/muiTheme";
import { BarTitle } from "./BarTitle";
import { TOOLBAR_HEIGHT } from "./collapsingHeaderGeometry";
import { LeadingButton } from "./LeadingButton";
import { useScreenTheme } from "./screenTheme";

export interface BarToolbarProps {
  title: ReactNode;
  /** Already laid out by `buildAppBarActions`. */
  actions: readonly ReactNode[];
  showLeading: boolean;
  inert?: boolean;
  ref?: Ref<HTMLDivElement>;
}

/**
 * A bar's toolbar row: the leading button, the title and the actions, in the theme's bar style.
 * Its controls take taps even where the bar around them lets them through.
 */
export function BarToolbar({ title, actions, showLeading, inert, ref }: BarToolbarProps) {
  const bar = useScreenTheme().barStyle;
  return (
    <Box
      ref={ref}
      inert={inert}
      sx={{ height: TOOLBAR_HEIGHT, display: "flex", alignItems: "center", pr: "4px" }}
    >
      {showLeading && (
        <Box
          sx={{
            width: 56,
            flexShrink: 0,
            display: "flex",
            justifyContent: "center",
            pointerEvents: "auto",
            ...iconStyleCss(bar.iconStyle),
          }}
        >
          <LeadingButton />
        </Box>
      )}
      <BarTitle style={bar.titleStyle}>{title}</BarTitle>
      <Box
        sx={{
          display: "flex",
          alignItems: "center",
          pointerEvents: "auto",
          ...iconStyleCss(bar.actionIconStyle),
        }}
      >
        {actions}
      </Box>
    </Box>
  );
}
