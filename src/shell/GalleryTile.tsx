/*
 * Draws one gallery's card from its tile record: a cover-image button with a label band, a border
 * laid over it, and the photo count as a sibling of the card. Colours and text styles come from
 * the tile, with the screen theme filling in missing styles. A press hands the tile's target and
 * the current navigator to NavigationService, which carries out the move.
 */
import { NavigationService } from "../app/navigationService";
import { useNavigator } from "../app/navigator";
import { RIPPLE_HOST_CLASS, SPREADING_RIPPLE } from "../app/pressRipple";
import { textStyleCss } from "../app/themeStyles";
import { argbToCss, type GalleryTileConfig, type TextStyleSpec } from "../config";
import { coverImageDecoration } from "./screenBackground";
import { useScreenTheme } from "./screenTheme";
import "./GalleryTile.css";

/**
 * Added to the tile's own padding on the left and top: a left padding of 10 puts the count 25px
 * in.
 */
const COUNT_INSET = 15;

/** The picture card that opens a gallery, with the gallery's photo count over its corner. */
export function GalleryTile({ tile }: { tile: GalleryTileConfig }) {
  const navigator = useNavigator();
  const spec = useScreenTheme();
  const onSurface = spec.colorScheme.onSurface;
  // Copies the theme style with only its colour replaced, leaving the shared theme object
  // untouched.
  const fallback = (style: TextStyleSpec): TextStyleSpec => ({ ...style, color: onSurface });
  // A style set on the tile is used whole, its own colour included; the onSurface colour applies
  // just to the h5 and h6 fallbacks.
  const labelStyle = tile.labelStyle ?? fallback(spec.textStyles.h5);
  const captionStyle = tile.captionStyle ?? fallback(spec.textStyles.h6);
  // The margin insets the card, while the padding places only the count, so changing one does not
  // move the other.
  const { margin, padding, shape } = tile;
  return (
    <div className="kw-gallery-tile">
      <div
        className="kw-gallery-tile__card"
        style={{
          top: margin.top,
          right: margin.right,
          bottom: margin.bottom,
          left: margin.left,
          borderRadius: shape.radius,
          backgroundColor: argbToCss(tile.color),
        }}
      >
        <button
          type="button"
          className="kw-gallery-tile__button"
          // The count is part of the name; on screen it sits outside the button.
          aria-label={`${tile.label}, ${tile.photoCountText}`}
          onClick={() => void NavigationService.instance().navigate(tile.target, navigator)}
          style={coverImageDecoration(tile.backgroundImage)}
          {...SPREADING_RIPPLE}
        >
          <div
            className="kw-gallery-tile__band"
            style={{ backgroundColor: argbToCss(tile.labelBandColor) }}
          >
            <span className="kw-gallery-tile__label" style={textStyleCss(labelStyle)}>
              {tile.label}
            </span>
            <div className="kw-gallery-tile__gap" />
          </div>
          <span className={RIPPLE_HOST_CLASS} />
        </button>
        <div
          aria-hidden="true"
          className="kw-gallery-tile__outline"
          style={{ border: `${shape.border.width}px solid ${argbToCss(shape.border.color)}` }}
        />
      </div>
      <span
        aria-hidden="true"
        className="kw-gallery-tile__count"
        style={{
          left: padding.left + COUNT_INSET,
          top: padding.top + COUNT_INSET,
          ...textStyleCss(captionStyle),
        }}
      >
        {tile.photoCountText}
      </span>
    </div>
  );
}
