/*
 * Checks how a tile's span becomes a column count, a height and a grid style, including spans
 * outside the grid's range.
 */
import { describe, expect, it } from "vitest";
import type { TileSpan } from "../config";
import { spanColumns, spanHeight, spanStyle } from "./tileSpan";

const span = (columns: number, cells?: number, extent?: number): TileSpan => ({
  columns,
  cells,
  extent,
});

describe("TileSpan in a 2-column grid 400 wide", () => {
  // One column is 400 / 2 = 200 wide, so 1.5 cells give 300. The height ignores the column count,
  // which is why a span clamped to 0 columns still reports 200.
  it.each([
    ["1.5 cells", span(2, 1.5), 2, 300],
    ["2 cells, full width (the gallery card)", span(2, 2), 2, 400],
    ["extent only", span(1, undefined, 120), 1, 120],
    ["cells win over extent", span(2, 1, 120), 2, 200],
    ["neither: content decides", span(2), 2, undefined],
    ["more columns than the grid has", span(3, 1), 2, 200],
    ["negative columns", span(-1, 1), 0, 200],
  ])("%s", (_name, tile, columns, height) => {
    expect(spanColumns(tile, 2)).toBe(columns);
    expect(spanHeight(tile, 2, 400)).toBe(height);
  });

  it("keeps the cell square through the aspect ratio of the covered columns", () => {
    // Two columns at 400 wide with ratio 2 / 1.5 come out 300 high, the same as spanHeight gives.
    expect(spanStyle(span(2, 1.5), 2)).toMatchObject({
      gridColumn: "span 2",
      aspectRatio: "2 / 1.5",
    });
    expect(spanStyle(span(5, 2), 2)).toMatchObject({ gridColumn: "span 2" });
    expect(spanStyle(span(1, undefined, 120), 2)).toMatchObject({ height: 120 });
    expect(spanStyle(span(2), 2)).not.toHaveProperty("aspectRatio");
    expect(spanStyle(span(0, 1), 2)).toEqual({ display: "none" });
  });
});
