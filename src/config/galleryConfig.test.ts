/*
 * Pins the generated gallery data and the behaviour of the records that hold it. The photo list is
 * built once for the first group and checked by count, spacing and sampled entries instead of
 * against a full copy. The other groups cover value equality of photos, identity of sources and
 * its effect on whole screens, the order of a screen's props, and the paths derived from an asset.
 */
import { describe, expect, it, vi } from "vitest";
import { valuesEqual } from "../state";
import {
  assetUrl,
  buildGalleryPhotos,
  GalleryPhoto,
  type GalleryPhotoFields,
  GalleryScreenConfig,
  GallerySourceConfig,
  GridTileStyle,
  galleryTags,
  thumbnailPath,
} from "./galleryConfig";
import { IconGlyph, SearchType } from "./screenConfig";

/**
 * Ends in a slash because the tests append file names to it directly.
 */
const FOLDER = "downloaded_assets/photogallery_1644301159_8c010305b6/";

describe("gallery photos", () => {
  const photos = buildGalleryPhotos();
  const titles = photos.map((p) => p.title);

  it("has 108 distinct titles without the three missing numbers", () => {
    // The numbers 1110 down to 10 in steps of 10 would make 111 entries; three are missing, which
    // leaves 108.
    expect(photos).toHaveLength(108);
    expect(new Set(titles).size).toBe(108);
    expect(titles.filter((t) => /(0660|0430|0180)$/.test(t))).toEqual([]);
  });

  it("runs down in steps of 10, jumping 20 only over a missing number", () => {
    const numbers = titles.map((t) => Number(t.slice("Kestrelite".length)));
    // Because of slice(1), numbers[i] is the entry just before n. A step other than 10 reports the
    // number above the gap: 670 is followed by 650, so 670 is listed.
    const jumps = numbers.slice(1).flatMap((n, i) => (numbers[i] - n === 10 ? [] : [numbers[i]]));
    expect(jumps).toEqual([670, 440, 190]);
  });

  // The samples sit on both sides of each gap. Entry 45 would be 1110 - 450 = 660 without gaps but
  // is 650, and entry 91 is 1110 - 910 - 30 = 170 after three gaps.
  it.each([
    [0, "Kestrelite1110"],
    [44, "Kestrelite0670"],
    [45, "Kestrelite0650"],
    [66, "Kestrelite0440"],
    [67, "Kestrelite0420"],
    [90, "Kestrelite0190"],
    [91, "Kestrelite0170"],
    [107, "Kestrelite0010"],
  ])("entry %i is %s", (i, title) => {
    expect(photos[i].title).toBe(title);
    expect(photos[i].fileName).toBe(`${title}.jpg`);
    expect(photos[i].description).toBe("");
    expect(photos[i].extra).toBeUndefined();
  });

  it.each([
    [0, "1678289522703"],
    [1, "1678289522614"],
    [2, "1678289522515"],
    [44, "1678289515019"],
    [45, "1678289514838"],
    [106, "1678289505466"],
    [107, "1678289505272"],
  ])("entry %i shows asset %s", (i, n) => {
    expect(photos[i].image).toBe(`${FOLDER}file_${n}.jpg`);
  });

  it("uses asset numbers of 13 digits that strictly fall along the list", () => {
    // A path of another form yields undefined, which the next check catches before the values are
    // compared as numbers.
    const numbers = photos.map((p) => p.image.match(/file_(\d{13})\.jpg$/)?.[1]);
    expect(numbers.every((n) => n !== undefined)).toBe(true);
    // Comparing neighbours strictly also rules out duplicates.
    const falling = numbers.slice(1).every((n, i) => Number(n) < Number(numbers[i]));
    expect(falling).toBe(true);
  });

  it("fails when the asset list does not match the photo list", async () => {
    // The gallery module is already loaded with the real list, so the registry is cleared first.
    // Unlike vi.mock, doMock is not hoisted and affects only imports that run after it.
    vi.resetModules();
    vi.doMock("./galleryAssetNumbers", () => ({ GALLERY_ASSET_NUMBERS: ["1678289522703"] }));
    try {
      const fresh = await import("./galleryConfig");
      // The reset also produces a new ConfigurationError class. toThrow checks the class of the
      // error, so it has to come from the same registry as the fresh gallery module; the class
      // from an earlier import would not match.
      const errors = await import("./configurationError");
      expect(() => fresh.buildGalleryPhotos()).toThrow(errors.ConfigurationError);
    } finally {
      // Stands in finally so that a failed assertion does not leave the one-entry list in place
      // for later imports.
      vi.doUnmock("./galleryAssetNumbers");
    }
  });

  it("makes 218 tags: photo, gallery, then each title twice in order", () => {
    const tags = galleryTags(photos);
    // Two fixed tags plus two for each of the 108 photos: 2 + 216 = 218.
    expect(tags).toHaveLength(218);
    expect(tags.slice(0, 6)).toEqual([
      "photo",
      "gallery",
      "Kestrelite1110",
      "Kestrelite1110",
      "Kestrelite1100",
      "Kestrelite1100",
    ]);
    // Starting at index 2 and taking every second tag gives the first copy of each title; starting
    // at 3 gives the second.
    expect(tags.slice(2).filter((_t, i) => i % 2 === 0)).toEqual(titles);
    expect(tags.slice(3).filter((_t, i) => i % 2 === 0)).toEqual(titles);
  });
});

describe("gallery records", () => {
  const fields: GalleryPhotoFields = {
    image: `${FOLDER}file_1.jpg`,
    extra: undefined,
    title: "A",
    description: "",
    fileName: "A.jpg",
  };

  it("compares photos by value", () => {
    const a = new GalleryPhoto(fields);
    const b = new GalleryPhoto({ ...fields });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  // Each case changes a single field, so an equals that ignored it would fail under that field's
  // name.
  it.each<[string, Partial<GalleryPhotoFields>]>([
    ["title", { title: "B" }],
    ["description", { description: "x" }],
    ["image", { image: `${FOLDER}file_2.jpg` }],
    ["file name", { fileName: "B.jpg" }],
    ["extra", { extra: "x" }],
  ])("tells photos apart by %s", (_field, change) => {
    expect(new GalleryPhoto(fields).equals(new GalleryPhoto({ ...fields, ...change }))).toBe(false);
  });

  // Each call creates new arrays and a new icon, so two screens built from separate calls can be
  // equal only if those are compared by value.
  const screenFields = (sourceConfig: GallerySourceConfig) => ({
    route: "/photogallery_1_a",
    icon: new IconGlyph(0xf302, "FontAwesome5_Solid", "pkg", false),
    title: "Photo gallery",
    searchType: SearchType.none,
    tags: ["photo"],
    navigationButton: "backButton",
    screenFlagA: true,
    screenListA: [],
    backgroundImage: "bg.jpg",
    showBanners: true,
    showInterstitials: false,
    bannerPlacements: ["applovinBanner"],
    interstitialPlacements: ["applovinInterstitial"],
    screenListB: [7],
    screenFlagB: false,
    screenText: "null",
    sourceConfig,
    columnCount: 3,
    tileStyle: GridTileStyle.imageOnly,
    flagA: true,
    flagB: false,
  });

  it("compares sources by identity only, and gallery screens through them", () => {
    const photos = [new GalleryPhoto(fields)];
    const source = new GallerySourceConfig(photos);
    // Shares the very same photo array with source, so only the identity of the object can tell
    // the two apart.
    const twin = new GallerySourceConfig(photos);
    expect(valuesEqual(source, source)).toBe(true);
    expect(valuesEqual(source, twin)).toBe(false);
    const screen = new GalleryScreenConfig(screenFields(source));
    expect(screen.equals(new GalleryScreenConfig(screenFields(source)))).toBe(true);
    expect(screen.equals(new GalleryScreenConfig(screenFields(twin)))).toBe(false);
  });

  it("lists the gallery screen's 29 values in the gallery's own order", () => {
    const source = new GallerySourceConfig([]);
    const f = screenFields(source);
    // The undefined entries keep their places, so a dropped or moved value shows up as a mismatch.
    // The pairs are not symmetric: showBanners comes before its placements, showInterstitials
    // after them.
    expect(new GalleryScreenConfig(f).props).toEqual([
      undefined, // base 21
      f.screenFlagB,
      f.screenText,
      source,
      3,
      GridTileStyle.imageOnly,
      true,
      false,
      f.route,
      f.icon,
      f.title,
      f.searchType,
      undefined,
      undefined,
      f.tags,
      f.navigationButton,
      f.screenFlagA,
      f.screenListA, // base 12
      undefined, // base 10
      undefined, // base 11
      undefined, // base 13: theme
      undefined,
      f.backgroundImage,
      f.showBanners,
      f.bannerPlacements, // base 18
      f.interstitialPlacements,
      f.showInterstitials, // base 17
      f.screenListB,
      undefined, // base 22: options
    ]);
  });

  it("writes grid tile styles as GridTileStyle.<name>", () => {
    expect(String(GridTileStyle.imageOnly)).toBe("GridTileStyle.imageOnly");
    expect(`${GridTileStyle.imageOnly}`).toBe("GridTileStyle.imageOnly");
  });
});

describe("asset paths", () => {
  // The thumbs folder goes in right before the file name, however deep the path is, and the
  // extension changes from jpg to webp.
  it.each([
    [`${FOLDER}file_1678289522703.jpg`, `${FOLDER}thumbs/file_1678289522703.webp`],
    ["downloaded_assets/file_1.jpg", "downloaded_assets/thumbs/file_1.webp"],
  ])("thumbnail of %s", (image, thumb) => {
    expect(thumbnailPath(image)).toBe(thumb);
  });

  it("serves assets under the app's base URL", () => {
    // Base URL and path are joined without a separator, so the base has to end in a slash.
    expect(assetUrl(`${FOLDER}file_1.jpg`)).toBe(`${import.meta.env.BASE_URL}${FOLDER}file_1.jpg`);
    expect(assetUrl("a.jpg").startsWith("/")).toBe(true);
  });
});
