/*
 * Checks that the app's gallery number list and the asset script's are equal, then tests the
 * list's length, format and order and pins a few entries by index.
 */
import { describe, expect, it } from "vitest";
import { GALLERY_ASSET_NUMBERS as fromTs } from "../src/config/galleryAssetNumbers";

// Plain-JS module for the Node asset script; loaded by URL so tsc needs no typings for it.
const scriptModule = new URL("./galleryAssetNumbers.mjs", import.meta.url).href;
const { GALLERY_ASSET_NUMBERS: fromScript } = (await import(scriptModule)) as {
  GALLERY_ASSET_NUMBERS: readonly string[];
};

describe("gallery asset numbers", () => {
  it("are the same list for the app and the asset generator", () => {
    expect([...fromScript]).toEqual([...fromTs]);
  });

  it("are 108 distinct 13-digit numbers, strictly falling", () => {
    expect(fromTs).toHaveLength(108);
    expect(new Set(fromTs).size).toBe(108);
    for (const n of fromTs) expect(n).toMatch(/^\d{13}$/);
    // slice(1) shifts the index by one, so fromTs[i] is the number before n: 1678289522614 at
    // index 1 is compared with 1678289522703 at index 0.
    const falling = fromTs.slice(1).every((n, i) => Number(n) < Number(fromTs[i]));
    expect(falling).toBe(true);
  });

  it.each([
    [0, "1678289522703"],
    [1, "1678289522614"],
    [2, "1678289522515"],
    [44, "1678289515019"],
    [45, "1678289514838"],
    [106, "1678289505466"],
    [107, "1678289505272"],
  ])("keeps the published number at index %i", (index, number) => {
    expect(fromTs[index]).toBe(number);
  });
});
