import Box from "@mui/material/Box";
import { useRef } from "react";
import { useFitText } from "../app/fitText";
import { textStyleCss } from "../app/muiTheme";
import type { TitleListGroupConfig } from "../config";
import { useScreenTheme } from "./screenTheme";

/** The dashboard's heading tile: a title over a subtitle. */
export function TitleListGroupTile({ tile }: { tile: TitleListGroupConfig }) {
  const spec = useScreenTheme();
  const { padding } = tile;
  const title = useRef<HTMLHeadingElement>(null);
  // A larger font setting makes the title larger, but a word too wide for the screen shrinks.
  useFitText(title);
  return (
    <Box
      sx={{
        display: "flex",
        flexDirection: "column",
        alignItems: "flex-start",
        p: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`,
      }}
    >
      <Box
        ref={title}
        component="h2"
        sx={{
          ...textStyleCss(tile.titleStyle ?? spec.textStyles.h3),
          m: 0,
          lineHeight: 1.2,
          maxWidth: "100%",
        }}
      >
        {tile.title}
      </Box>
      <Box sx={{ height: 4 }} />
      <Box
        component="p"
        sx={{
          ...textStyleCss(tile.subtitleStyle ?? spec.textStyles.subtitle1),
          m: 0,
          lineHeight: 1.2,
        }}
      >
        {tile.subtitle}
      </Box>
    </Box>
  );
}
