import { registerPlugin } from "@capacitor/core";
import { isNativeHost } from "./platformKind";
import { webImplementation } from "./webImplementation";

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

export interface WallpaperSetterPlugin {
  setWallpaper(options: { path: string; location: number }): Promise<{ result?: number | boolean }>;
}

/** The setter over the plug-in, the same on a device and on the web host. */
export function wallpaperSetterOver(plugin: WallpaperSetterPlugin): WallpaperSetter {
  return async (path, locationCode) => {
    const { result } = await plugin.setWallpaper({ path, location: locationCode });
    return wallpaperResultText(result);
  };
}

function platformPlugin(): WallpaperSetterPlugin {
  // An Android plugin of this name, not in this repository: until it is added the call fails.
  if (isNativeHost()) return registerPlugin<WallpaperSetterPlugin>("WallpaperSetter");
  const onWeb = webImplementation(() =>
    import("./wallpaperSetterWeb").then((web) => web.webHostWallpaperSetter()),
  );
  return { setWallpaper: (options) => onWeb((plugin) => plugin.setWallpaper(options)) };
}

let setter: WallpaperSetter | undefined;

export function wallpaperSetter(): WallpaperSetter {
  setter ??= wallpaperSetterOver(platformPlugin());
  return setter;
}
