import Box from "@mui/material/Box";
import { type ReactNode, useRef } from "react";
import { useFitText } from "../app/fitText";
import { textStyleCss } from "../app/muiTheme";
import type { TextStyleSpec } from "../config";

export interface BarTitleProps {
  style: TextStyleSpec;
  /** Space after the title, where the bar has no actions to keep it from the edge. */
  endPadding?: number;
  children: ReactNode;
}

/**
 * An app bar's title: one line in the bar's title style, cut with an ellipsis. Under a larger
 * font setting it shrinks to fit first.
 */
export function BarTitle({ style, endPadding = 0, children }: BarTitleProps) {
  const ref = useRef<HTMLHeadingElement>(null);
  useFitText(ref);
  return (
    <Box
      ref={ref}
      component="h1"
      sx={{
        ...textStyleCss(style),
        m: 0,
        pl: "16px",
        pr: `${endPadding}px`,
        flex: "1 1 auto",
        minWidth: 0,
        overflow: "hidden",
        textOverflow: "ellipsis",
        whiteSpace: "nowrap",
        lineHeight: 1.2,
      }}
    >
      {children}
    </Box>
  );
}
