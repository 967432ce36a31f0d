/*
 * Checks how a fractional pager position becomes a page index, including halves and positions past
 * either end.
 */
import { describe, expect, it } from "vitest";
import { nearestPage } from "./nearestPage";

describe("nearestPage", () => {
  it.each([
    [undefined, 0],
    [4, 4],
    [4.49, 4],
    [4.5, 5],
    [4.51, 5],
    [5.5, 6],
    [-0.4, 0],
    // Past the ends during an overscroll.
    [-0.5, 0],
    [9.7, 9],
  ])("position %s shares page %i of 10", (position, page) => {
    // `toBe` tells -0 from 0, so -0.4, which first rounds to -0, must come out as plain 0.
    expect(nearestPage(position, 10)).toBe(page);
  });
});
