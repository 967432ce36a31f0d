import type { CSSProperties } from "react";
import type { TileSpan } from "../config";

export function spanColumns(span: TileSpan, columnCount: number): number {
  return Math.min(Math.max(Math.trunc(span.columns), 0), columnCount);
}

/** The tile's height in a grid `gridWidth` wide, or undefined when its content decides. */
export function spanHeight(
  span: TileSpan,
  columnCount: number,
  gridWidth: number,
): number | undefined {
  if (span.cells !== undefined) return span.cells * (gridWidth / columnCount);
  return span.extent;
}

/**
 * The grid item's style. The cell height follows the column width through `aspect-ratio`, so the
 * grid never has to measure itself.
 */
export function spanStyle(span: TileSpan, columnCount: number): CSSProperties {
  const columns = spanColumns(span, columnCount);
  if (columns === 0) return { display: "none" };
  const style: CSSProperties = { gridColumn: `span ${columns}`, minWidth: 0 };
  if (span.cells !== undefined) {
    if (span.cells <= 0) return { ...style, height: 0, overflow: "hidden" };
    return { ...style, aspectRatio: `${columns} / ${span.cells}` };
  }
  if (span.extent !== undefined) return { ...style, height: span.extent };
  return style;
}
