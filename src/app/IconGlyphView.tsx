import type { CSSProperties } from "react";
import { argbToCss, type IconGlyph, type IconStyleSpec } from "../config";
import { fontWeightOf } from "./fonts";

export interface IconGlyphViewProps {
  readonly glyph: IconGlyph;
  /** Colour, opacity and size; without it the glyph inherits the text colour at 24 px. */
  readonly iconStyle?: IconStyleSpec;
  readonly style?: CSSProperties;
}

/** A configured glyph: its code point as text in its icon font. Decorative only. */
export function IconGlyphView({ glyph, iconStyle, style }: IconGlyphViewProps) {
  const size = iconStyle?.size ?? 24;
  return (
    <span
      aria-hidden="true"
      style={{
        display: "inline-block",
        width: size,
        height: size,
        fontFamily: `"${glyph.fontFamily}"`,
        fontWeight: fontWeightOf(glyph.fontFamily, 400),
        fontStyle: "normal",
        fontSize: size,
        lineHeight: 1,
        textAlign: "center",
        color: iconStyle ? argbToCss(iconStyle.color) : undefined,
        opacity: iconStyle?.opacity,
        ...style,
      }}
    >
      {String.fromCodePoint(glyph.codePoint)}
    </span>
  );
}
