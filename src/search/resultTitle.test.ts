/*
 * Checks `resultTitle` on both sides of its limit: 70 UTF-16 units pass unchanged, while 71 become
 * 69 plus three dots, 72 units in all.
 */
import { describe, expect, it } from "vitest";
import { resultTitle } from "./resultTitle";

describe("resultTitle", () => {
  it.each([
    ["70 characters, shown whole", "a".repeat(70), "a".repeat(70)],
    ["71 characters, cut to 69 and dots", "a".repeat(71), `${"a".repeat(69)}...`],
    ["short", "Photo gallery", "Photo gallery"],
    // Lengths count UTF-16 units: 35 two-unit emoji are 70 units.
    ["70 units of emoji, shown whole", "🌊".repeat(35), "🌊".repeat(35)],
  ])("%s", (_name, title, shown) => {
    expect(resultTitle(title)).toBe(shown);
  });
});
