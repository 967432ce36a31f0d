import { type ReactNode, useRef } from "react";
import { useFitText } from "../app/fitText";
import { textStyleCss } from "../app/themeStyles";
import type { TextStyleSpec } from "../config";
import "./BarToolbar.css";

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
    <h1
      ref={ref}
      className="kw-bar-title"
      style={{ ...textStyleCss(style), paddingRight: endPadding }}
    >
      {children}
    </h1>
  );
}
