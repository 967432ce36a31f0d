import { debugPrint } from "../../platform/log";
import {
  HOME_SCREEN_CODE,
  LOCK_SCREEN_CODE,
  WALLPAPER_ERROR_TEXT,
  type WallpaperSetter,
} from "../../platform/wallpaperSetter";
import { Cubit } from "../../state";
import type { TempFile } from "./cropFile";
import { FormatError } from "./formatError";
import {
  SetWallpaperDone,
  SetWallpaperFailed,
  SetWallpaperIdle,
  SetWallpaperInProgress,
  type SetWallpaperState,
} from "./setWallpaperState";
import { WallpaperLocation } from "./wallpaperLocation";

/** Sets a cropped file as wallpaper and reports the outcome as its states. */
export class SetWallpaperCubit extends Cubit<SetWallpaperState> {
  constructor(private readonly setter: WallpaperSetter) {
    super(new SetWallpaperIdle());
  }

  /** Nothing happens without a location (the dialog was dismissed). */
  async setWallpaper(file: TempFile, location: WallpaperLocation | undefined): Promise<void> {
    if (location === undefined) return;
    this.emit(new SetWallpaperInProgress());
    const text = await this.applyWallpaper(file, location);
    this.emit(
      text === WALLPAPER_ERROR_TEXT ? new SetWallpaperFailed() : new SetWallpaperDone(text),
    );
  }

  /** The setter's text; never fails. */
  async applyWallpaper(file: TempFile, location: WallpaperLocation): Promise<string> {
    try {
      return await SetWallpaperCubit.setForLocation(location, file.path, this.setter);
    } catch (error) {
      debugPrint(String(error));
      return WALLPAPER_ERROR_TEXT;
    }
  }

  /**
   * Runs the setter calls of `location` and answers their text. For both screens the lock screen
   * is set even when the home screen failed, but success needs both.
   */
  static async setForLocation(
    location: WallpaperLocation,
    path: string,
    setter: WallpaperSetter,
  ): Promise<string> {
    switch (location) {
      case WallpaperLocation.homeScreen:
        return setter(path, HOME_SCREEN_CODE);
      case WallpaperLocation.lockScreen:
        return setter(path, LOCK_SCREEN_CODE);
      case WallpaperLocation.both: {
        const home = await setter(path, HOME_SCREEN_CODE);
        const lock = await setter(path, LOCK_SCREEN_CODE);
        return home === WALLPAPER_ERROR_TEXT ? home : lock;
      }
      default:
        throw new FormatError(`Unknown wallpaper location: ${String(location)}`);
    }
  }
}
