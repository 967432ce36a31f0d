import { describe, expect, it } from "vitest";
import { spanColumns, spanHeight, spanStyle, TileSpan } from "./tileSpan";

describe("TileSpan in a 2-column grid 400 wide", () => {
  it.each([
    ["1.5 cells", new TileSpan(2, 1.5), 2, 300],
    ["2 cells, full width (the gallery card)", new TileSpan(2, 2), 2, 400],
    ["extent only", new TileSpan(1, undefined, 120), 1, 120],
    ["cells win over extent", new TileSpan(2, 1, 120), 2, 200],
    ["neither: content decides", new TileSpan(2), 2, undefined],
    ["more columns than the grid has", new TileSpan(3, 1), 2, 200],
    ["negative columns", new TileSpan(-1, 1), 0, 200],
  ])("%s", (_name, span, columns, height) => {
    expect(spanColumns(span, 2)).toBe(columns);
    expect(spanHeight(span, 2, 400)).toBe(height);
  });

  it("keeps the cell square through the aspect ratio of the covered columns", () => {
    expect(spanStyle(new TileSpan(2, 1.5), 2)).toMatchObject({
      gridColumn: "span 2",
      aspectRatio: "2 / 1.5",
    });
    expect(spanStyle(new TileSpan(5, 2), 2)).toMatchObject({ gridColumn: "span 2" });
    expect(spanStyle(new TileSpan(1, undefined, 120), 2)).toMatchObject({ height: 120 });
    expect(spanStyle(new TileSpan(2), 2)).not.toHaveProperty("aspectRatio");
    expect(spanStyle(new TileSpan(0, 1), 2)).toEqual({ display: "none" });
  });

  it("compares by value", () => {
    expect(new TileSpan(2, 2).equals(new TileSpan(2, 2))).toBe(true);
    expect(new TileSpan(2, 2).equals(new TileSpan(2, undefined, 2))).toBe(false);
  });
});
