/*
 * Checks the wallpaper setter from the platform's raw result up to the text it answers. The
 * simulated plug-in is wrapped in the same setter that a device uses, with file reading and image
 * description replaced by fakes. Whatever it keeps lands in an object that the test holds, so the
 * answer and the kept state can be compared.
 */
import { describe, expect, it } from "vitest";
import {
  WALLPAPER_ERROR_TEXT,
  WALLPAPER_SET_TEXT,
  wallpaperResultText,
  wallpaperSetterOver,
} from "./wallpaperSetter";
import { type SimulatedWallpapers, simulatedWallpaperSetter } from "./wallpaperSetterWeb";

describe("wallpaperResultText", () => {
  // No result at all counts as success. The others are compared as numbers: true becomes 1 and
  // passes, while false becomes 0 and fails like 0 and -1.
  it.each([
    [undefined, WALLPAPER_SET_TEXT],
    [null, WALLPAPER_SET_TEXT],
    [1, WALLPAPER_SET_TEXT],
    [true, WALLPAPER_SET_TEXT],
    [0, WALLPAPER_ERROR_TEXT],
    [-1, WALLPAPER_ERROR_TEXT],
    [false, WALLPAPER_ERROR_TEXT],
  ])("platform result %s answers %s", (result, text) => {
    expect(wallpaperResultText(result)).toBe(text);
  });
});

describe("simulatedWallpaperSetter", () => {
  const files = new Map([["/CACHE/cropped_image.jpg", new Blob(["png bytes"])]]);

  function phone(failing?: "home" | "lock") {
    const wallpapers: SimulatedWallpapers = {};
    const plugin = simulatedWallpaperSetter({
      readFile: async (path) => {
        const file = files.get(path);
        if (!file) throw new Error("File does not exist.");
        return file;
      },
      // The size is fixed because the stored bytes are plain text that could not be decoded as an
      // image.
      describe: async (image) => ({ dataUrl: `data:${await image.text()}`, width: 9, height: 19 }),
      failing,
      wallpapers,
    });
    return { setter: wallpaperSetterOver(plugin), wallpapers };
  }

  // The codes are written out, not taken from the constants, so a change to either constant's
  // value does not alter what is tested here.
  it.each([
    { code: 1, slot: "home" as const, other: "lock" as const },
    { code: 2, slot: "lock" as const, other: "home" as const },
  ])("code $code keeps the file's image as the $slot wallpaper", async ({ code, slot, other }) => {
    const { setter, wallpapers } = phone();
    expect(await setter("/CACHE/cropped_image.jpg", code)).toBe(WALLPAPER_SET_TEXT);
    expect(wallpapers[slot]).toEqual({
      path: "/CACHE/cropped_image.jpg",
      dataUrl: "data:png bytes",
      width: 9,
      height: 19,
    });
    expect(wallpapers[other]).toBeUndefined();
  });

  it.each([
    { failing: "home" as const, code: 1 },
    { failing: "lock" as const, code: 2 },
  ])("a failing $failing location answers the failure text and keeps nothing", async (row) => {
    const { setter, wallpapers } = phone(row.failing);
    expect(await setter("/CACHE/cropped_image.jpg", row.code)).toBe(WALLPAPER_ERROR_TEXT);
    // An entry set to undefined would also pass, since toEqual ignores such properties.
    expect(wallpapers).toEqual({});
  });

  // A read error is not turned into the failure text: the setter catches nothing, so the caller
  // gets the rejection itself.
  it("rejects when the file is not there", async () => {
    const { setter } = phone();
    await expect(setter("/CACHE/none.jpg", 1)).rejects.toThrow("File does not exist.");
  });

  // Unlike a missing file, an unknown code resolves, so the caller has to look at the text to
  // notice the failure.
  it("answers the failure text for a code it does not know", async () => {
    const { setter, wallpapers } = phone();
    expect(await setter("/CACHE/cropped_image.jpg", 3)).toBe(WALLPAPER_ERROR_TEXT);
    expect(wallpapers).toEqual({});
  });
});
