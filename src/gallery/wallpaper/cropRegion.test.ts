/*
 * Checks the two conversions between an on-screen crop in percent and the photo's pixels, against
 * one portrait photo of 1080 by 2340. The first table compares exact whole-pixel regions,
 * including crops at the far edge; the second checks properties of the computed crop within a
 * small tolerance, since its percentages are fractions.
 */
import { describe, expect, it } from "vitest";
import { cropRegion, largestCentredCrop } from "./cropRegion";

const PHOTO = { width: 1080, height: 2340 };

describe("cropRegion", () => {
  it.each([
    {
      crop: { x: 0, y: 0, width: 100, height: 100 },
      region: { x: 0, y: 0, width: 1080, height: 2340 },
    },
    {
      crop: { x: 10, y: 20, width: 50, height: 25 },
      region: { x: 108, y: 468, width: 540, height: 585 },
    },
    // Rounding past the edge stays inside the photo.
    {
      crop: { x: 50.03, y: 0, width: 50, height: 100 },
      region: { x: 540, y: 0, width: 540, height: 2340 },
    },
    {
      crop: { x: 99.99, y: 99.99, width: 0.001, height: 0.001 },
      region: { x: 1079, y: 2339, width: 1, height: 1 },
    },
  ])("$crop of the shown photo is $region of the full one", ({ crop, region }) => {
    expect(cropRegion(crop, PHOTO)).toEqual(region);
  });
});

describe("largestCentredCrop", () => {
  it.each([
    { what: "a wider screen", aspect: 393 / 700 },
    { what: "a narrower screen", aspect: 393 / 900 },
    { what: "a landscape window", aspect: 480 / 300 },
  ])("on $what keeps the aspect, touches two edges and is centred", ({ aspect }) => {
    const crop = largestCentredCrop(aspect, PHOTO);
    // Width and height are percentages of different sides, so their ratio means nothing until both
    // are turned into pixels.
    const region = { w: (crop.width / 100) * PHOTO.width, h: (crop.height / 100) * PHOTO.height };
    expect(region.w / region.h).toBeCloseTo(aspect, 6);
    // For 393 / 700 the width is 100 and the height about 82.2.
    expect(Math.max(crop.width, crop.height)).toBeCloseTo(100, 6);
    expect(crop.x * 2 + crop.width).toBeCloseTo(100, 6);
    expect(crop.y * 2 + crop.height).toBeCloseTo(100, 6);
  });
});
