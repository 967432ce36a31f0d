/*
 * Checks the pure geometry of a collapsing header: its extents, its frame at a scroll offset and
 * its elevation, with no rendering.
 */
import { describe, expect, it } from "vitest";
import { collapsingBarElevation, headerExtents, headerFrameAt } from "./collapsingHeaderGeometry";

describe("collapsing header extents", () => {
  it.each([
    ["strip closed", 60, 84],
    ["strip open", 56, 80],
    ["shorter than a toolbar is held at the toolbar", 40, 80],
    ["no header height", undefined, 80],
  ])("%s", (_name, headerHeight, maxExtent) => {
    const e = headerExtents(24, headerHeight);
    expect(e.minExtent).toBe(80);
    expect(e.maxExtent).toBe(maxExtent);
  });
});

describe("collapsing header at a scroll offset (inset 24, header 60)", () => {
  const extents = headerExtents(24, 60);

  // With extents 80 and 84, the bar shrinks for 4 units and then slides. At scroll 30 the sliver
  // is 84 - 30 = 54, the bar stays at 80 and moves by -26, and opacity is (54 - 24) / 56 ≈ 0.536.
  it.each([
    // scroll, sliver height, laid-out height, toolbar opacity
    [0, 84, 84, 1],
    [30, 54, 80, 0.536],
    [59, 25, 80, 0.018],
    [60, 24, 80, 0],
    [84, 0, 80, 0],
    [200, 0, 80, 0],
  ])("scroll %d", (scroll, sliver, current, opacity) => {
    const f = headerFrameAt(extents, scroll);
    expect(f.sliverHeight).toBe(sliver);
    expect(f.currentExtent).toBe(current);
    expect(f.offsetY).toBe(sliver - current);
    expect(f.toolbarOpacity).toBeCloseTo(opacity, 3);
  });

  it("keeps the toolbar fully shown at rest with the strip open", () => {
    expect(headerFrameAt(headerExtents(24, 56), 0).toolbarOpacity).toBe(1);
  });
});

describe("collapsing bar elevation", () => {
  // An explicit 0 stays 0 even when raised, because only an undefined elevation falls back to 4.
  it.each([
    [undefined, false, false, 0],
    [undefined, true, false, 4],
    [undefined, false, true, 4],
    [0, true, true, 0],
    [2, true, false, 2],
  ])("elevation %s, forced %s, overlapping %s", (elevation, forced, overlaps, expected) => {
    expect(collapsingBarElevation(elevation, forced, overlaps)).toBe(expected);
  });
});
