import { registerPlugin } from "@capacitor/core";
import { hostQuery } from "./hostQuery";
import { exposeForInspection } from "./inspect";
import { isNativeHost } from "./platformKind";
import { blobToDataUrl, readFileBytes } from "./tempFiles";

export const WALLPAPER_SET_TEXT = "Wallpaper set";
export const WALLPAPER_ERROR_TEXT = "There was an error.";

/** Location codes of the setter. */
export const HOME_SCREEN_CODE = 1;
export const LOCK_SCREEN_CODE = 2;

/** Sets the image file at `path` as wallpaper; answers the platform's text for the outcome. */
export type WallpaperSetter = (path: string, locationCode: number) => Promise<string>;

/** A positive result, or none at all, is the platform's success. */
export function wallpaperResultText(result: number | boolean | null | undefined): string {
  if (result === undefined || result === null) return WALLPAPER_SET_TEXT;
  return Number(result) > 0 ? WALLPAPER_SET_TEXT : WALLPAPER_ERROR_TEXT;
}

interface WallpaperSetterPlugin {
  setWallpaper(options: { path: string; location: number }): Promise<{ result?: number | boolean }>;
}

// An Android plugin of this name, not in this repository: until it is added the call fails.
const nativePlugin = registerPlugin<WallpaperSetterPlugin>("WallpaperSetter");

const nativeSetter: WallpaperSetter = async (path, locationCode) => {
  const { result } = await nativePlugin.setWallpaper({ path, location: locationCode });
  return wallpaperResultText(result);
};

export interface SimulatedWallpaper {
  path: string;
  dataUrl: string;
  width: number;
  height: number;
}

export interface SimulatedWallpapers {
  home?: SimulatedWallpaper;
  lock?: SimulatedWallpaper;
}

export interface WallpaperSimulationDeps {
  readFile(path: string): Promise<Blob>;
  describe(image: Blob): Promise<{ dataUrl: string; width: number; height: number }>;
  /** The location the simulated phone refuses, if any. */
  failing?: "home" | "lock";
  wallpapers: SimulatedWallpapers;
}

/**
 * The web host's phone in miniature: it reads the file and keeps the image as its home-screen or
 * lock-screen wallpaper, refusing the location that the deps name as failing.
 */
export function simulatedWallpaperSetter(deps: WallpaperSimulationDeps): WallpaperSetter {
  return async (path, locationCode) => {
    const slot =
      locationCode === HOME_SCREEN_CODE
        ? "home"
        : locationCode === LOCK_SCREEN_CODE
          ? "lock"
          : null;
    const image = await deps.readFile(path);
    if (slot === null || slot === deps.failing) return WALLPAPER_ERROR_TEXT;
    const described = await deps.describe(image);
    deps.wallpapers[slot] = { path, ...described };
    return WALLPAPER_SET_TEXT;
  };
}

async function describeImage(image: Blob) {
  const bitmap = await createImageBitmap(image);
  const size = { width: bitmap.width, height: bitmap.height };
  bitmap.close();
  return { dataUrl: await blobToDataUrl(image), ...size };
}

function failingLocation(): "home" | "lock" | undefined {
  const value = hostQuery("wallpaperFails");
  return value === "home" || value === "lock" ? value : undefined;
}

let setter: WallpaperSetter | undefined;

export function wallpaperSetter(): WallpaperSetter {
  if (setter) return setter;
  if (isNativeHost()) {
    setter = nativeSetter;
  } else {
    const wallpapers: SimulatedWallpapers = {};
    exposeForInspection("wallpapers", wallpapers);
    setter = simulatedWallpaperSetter({
      readFile: readFileBytes,
      describe: describeImage,
      failing: failingLocation(),
      wallpapers,
    });
  }
  return setter;
}
