import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { focusRingOverContent } from "../app/focusRing";
import { textStyleCss } from "../app/muiTheme";
import { NavigationService } from "../app/navigationService";
import { useNavigator } from "../app/navigator";
import { argbToCss, type GalleryTileConfig, type TextStyleSpec } from "../config";
import { coverImageDecoration } from "./screenBackground";
import { useScreenTheme } from "./screenTheme";

const LABEL_BAND_MIN_HEIGHT = 67;
const COUNT_INSET = 15;

/** The picture card that opens a gallery, with the gallery's photo count over its corner. */
export function GalleryTile({ tile }: { tile: GalleryTileConfig }) {
  const navigator = useNavigator();
  const spec = useScreenTheme();
  const onSurface = spec.colorScheme.onSurface;
  const fallback = (style: TextStyleSpec): TextStyleSpec => ({ ...style, color: onSurface });
  const labelStyle = tile.labelStyle ?? fallback(spec.textStyles.h5);
  const captionStyle = tile.captionStyle ?? fallback(spec.textStyles.h6);
  const { margin, padding, shape } = tile;
  return (
    <Box sx={{ position: "relative", width: "100%", height: "100%", overflow: "hidden" }}>
      <Box
        sx={{
          position: "absolute",
          top: margin.top,
          right: margin.right,
          bottom: margin.bottom,
          left: margin.left,
          borderRadius: `${shape.radius}px`,
          overflow: "hidden",
          // Its own layer keeps the clipped corners smooth while the ripple runs.
          isolation: "isolate",
          bgcolor: argbToCss(tile.color),
        }}
      >
        <ButtonBase
          // The count is part of the name; on screen it sits outside the button.
          aria-label={`${tile.label}, ${tile.photoCountText}`}
          onClick={() => void NavigationService.instance().navigate(tile.target, navigator)}
          sx={{
            width: "100%",
            height: "100%",
            display: "flex",
            flexDirection: "column",
            justifyContent: "flex-end",
            alignItems: "stretch",
            textAlign: "start",
            ...coverImageDecoration(tile.backgroundImage),
            ...focusRingOverContent,
          }}
        >
          <Box
            sx={{
              minHeight: LABEL_BAND_MIN_HEIGHT,
              boxSizing: "border-box",
              bgcolor: argbToCss(tile.labelBandColor),
              p: "8px 15px 15px 15px",
              display: "flex",
              flexDirection: "column",
              alignItems: "flex-start",
            }}
          >
            <Box component="span" sx={{ ...textStyleCss(labelStyle), lineHeight: 1.2 }}>
              {tile.label}
            </Box>
            <Box sx={{ height: 2.5 }} />
          </Box>
        </ButtonBase>
        {/* The outline lies over the picture, inside the card's edge. */}
        <Box
          aria-hidden="true"
          sx={{
            position: "absolute",
            inset: 0,
            borderRadius: "inherit",
            border: `${shape.border.width}px solid ${argbToCss(shape.border.color)}`,
            pointerEvents: "none",
          }}
        />
      </Box>
      <Box
        component="span"
        aria-hidden="true"
        sx={{
          position: "absolute",
          left: padding.left + COUNT_INSET,
          top: padding.top + COUNT_INSET,
          ...textStyleCss(captionStyle),
          lineHeight: 1.2,
          pointerEvents: "none",
        }}
      >
        {tile.photoCountText}
      </Box>
    </Box>
  );
}
