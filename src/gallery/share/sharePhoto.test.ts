/*
 * Tests sharing from asset to share sheet, with a real `PhotoSharer` between a fake bundle, an
 * in-memory file store and a mock sheet. The cases cover a successful share, failures that are
 * swallowed, and a programming error that must escape.
 */
import { describe, expect, it, vi } from "vitest";
import { GalleryPhoto } from "../../config";
import type { AssetBundle } from "../../platform/assetBundle";
import { ProgrammingError } from "../../state";
import { PhotoSharer } from "./photoSharer";
import { sharePhoto } from "./sharePhoto";

const PHOTO = new GalleryPhoto({
  image: "downloaded_assets/photogallery_1644301159_8c010305b6/file_1678289522703.jpg",
  title: "Kestrelite1110",
  description: "",
  fileName: "Kestrelite1110.jpg",
});
const BYTES = new Uint8Array([0xff, 0xd8, 0x01, 0x02]);

/**
 * Builds fresh fakes for each test; `overrides` replaces the asset load or the sheet to make that
 * one step fail.
 */
function world(overrides: { load?: AssetBundle["load"]; sheet?: () => Promise<void> } = {}) {
  const written = new Map<string, Blob>();
  const sheet = vi.fn(overrides.sheet ?? (async () => undefined));
  const sharer = new PhotoSharer(
    {
      temporaryDirectoryPath: async () => "/CACHE",
      writeFileBytes: async (path, data) => {
        written.set(path, data);
      },
    },
    sheet,
  );
  const bundle: AssetBundle = { load: vi.fn(overrides.load ?? (async () => BYTES)) };
  return { written, sheet, sharer, bundle };
}

describe("sharePhoto", () => {
  it("writes the asset's bytes unchanged under its file name and shares that file", async () => {
    const { written, sheet, sharer, bundle } = world();
    const anchor = { x: 1, y: 2, width: 3, height: 4 };
    await sharePhoto(PHOTO, bundle, sharer, anchor);
    // The name comes from the last segment of `image`, not from the photo's `fileName`, which
    // differs here on purpose of the check.
    expect([...written.keys()]).toEqual(["/CACHE/file_1678289522703.jpg"]);
    const file = written.get("/CACHE/file_1678289522703.jpg");
    // The store receives a `Blob`, so its content is read back into bytes before comparing.
    expect(new Uint8Array(await (file as Blob).arrayBuffer())).toEqual(BYTES);
    expect(sheet).toHaveBeenCalledWith(["/CACHE/file_1678289522703.jpg"], anchor);
  });

  it.each([
    { what: "reading the asset", overrides: { load: () => Promise.reject(new Error("offline")) } },
    {
      what: "the share sheet",
      overrides: { sheet: () => Promise.reject(new Error("AbortError")) },
    },
  ])("ends normally when $what fails", async ({ overrides }) => {
    const { sharer, bundle } = world(overrides);
    // Resolving is the point: the caller gets no rejection whether the failure comes before the
    // file is written or after it.
    await expect(sharePhoto(PHOTO, bundle, sharer, undefined)).resolves.toBeUndefined();
  });

  it("lets a missing asset through as a programming error", async () => {
    const { sharer, bundle, sheet } = world({
      load: () => Promise.reject(new ProgrammingError("No asset")),
    });
    await expect(sharePhoto(PHOTO, bundle, sharer, undefined)).rejects.toBeInstanceOf(
      ProgrammingError,
    );
    // The load comes first, so its failure must end the share before the sheet is opened.
    expect(sheet).not.toHaveBeenCalled();
  });
});
