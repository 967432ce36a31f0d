// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { testPhotos } from "../testPhotos";
import { rememberPhotoSize } from "./photoSlides";

describe("rememberPhotoSize", () => {
  const [photo] = testPhotos(1);
  it.each([
    { given: { width: 1080, height: 2340 }, relayout: false },
    // A thumbnail of 400 x 867 gives 1080 x 2341: close enough to keep the slide.
    { given: { width: 1080, height: 2341 }, relayout: false },
    { given: { width: 1080, height: 1920 }, relayout: true },
    { given: { width: 2340, height: 1080 }, relayout: true },
  ])("a 1080 x 2340 photo shown as $given is laid out again: $relayout", ({ given, relayout }) => {
    expect(rememberPhotoSize(photo, { width: 1080, height: 2340 }, given)).toBe(relayout);
  });
});
