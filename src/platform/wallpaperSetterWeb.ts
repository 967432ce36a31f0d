// The web host's wallpaper setter, fetched with the first wallpaper set.
import { hostQuery } from "./hostQuery";
import { exposeForInspection } from "./inspect";
import { blobToDataUrl, readFileBytes } from "./tempFiles";
import type { WallpaperSetterPlugin } from "./wallpaperSetter";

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

// The plug-in's location codes.
const SLOTS: Readonly<Record<number, "home" | "lock">> = { 1: "home", 2: "lock" };

/**
 * The phone in miniature: it reads the file and keeps the image as its home-screen or
 * lock-screen wallpaper, refusing the location that the deps name as failing. It answers as
 * the plug-in does: a positive result for success.
 */
export function simulatedWallpaperSetter(deps: WallpaperSimulationDeps): WallpaperSetterPlugin {
  return {
    async setWallpaper({ path, location }) {
      const slot = SLOTS[location];
      const image = await deps.readFile(path);
      if (slot === undefined || slot === deps.failing) return { result: 0 };
      const described = await deps.describe(image);
      deps.wallpapers[slot] = { path, ...described };
      return { result: 1 };
    },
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

/** The simulation the web host runs, its wallpapers inspectable. */
export function webHostWallpaperSetter(): WallpaperSetterPlugin {
  const wallpapers: SimulatedWallpapers = {};
  exposeForInspection("wallpapers", wallpapers);
  return simulatedWallpaperSetter({
    readFile: readFileBytes,
    describe: describeImage,
    failing: failingLocation(),
    wallpapers,
  });
}
