import { useRef } from "react";
import { useFitText } from "../app/fitText";
import { textStyleCss } from "../app/themeStyles";
import type { TitleListGroupConfig } from "../config";
import { useScreenTheme } from "./screenTheme";
import "./TitleListGroupTile.css";

/** The dashboard's heading tile: a title over a subtitle. */
export function TitleListGroupTile({ tile }: { tile: TitleListGroupConfig }) {
  const spec = useScreenTheme();
  const { padding } = tile;
  const title = useRef<HTMLHeadingElement>(null);
  // A larger font setting makes the title larger, but a word too wide for the screen shrinks.
  useFitText(title);
  return (
    <div
      className="kw-title-group"
      style={{
        padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`,
      }}
    >
      <h2
        ref={title}
        className="kw-title-group__title"
        style={textStyleCss(tile.titleStyle ?? spec.textStyles.h3)}
      >
        {tile.title}
      </h2>
      <div className="kw-title-group__gap" />
      <p
        className="kw-title-group__subtitle"
        style={textStyleCss(tile.subtitleStyle ?? spec.textStyles.subtitle1)}
      >
        {tile.subtitle}
      </p>
    </div>
  );
}
