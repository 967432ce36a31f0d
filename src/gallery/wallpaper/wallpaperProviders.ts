/*
 * Declares the keys for the two wallpaper cubits, each with a callback that closes the cubit
 * handed to it.
 */
import { createProvider } from "../../state";
import type { SetWallpaperCubit } from "./setWallpaperCubit";
import type { WallpaperImageCubit } from "./wallpaperImageCubit";

export const WallpaperImageCubitKey = createProvider<WallpaperImageCubit>(
  "WallpaperImageCubit",
  (cubit) => cubit.close(),
);

export const SetWallpaperCubitKey = createProvider<SetWallpaperCubit>(
  "SetWallpaperCubit",
  (cubit) => cubit.close(),
);
