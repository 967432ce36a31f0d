import type { AssetBundle } from "../../platform/assetBundle";
import { SocketError } from "../../platform/connectivity";
import { debugPrint } from "../../platform/log";
import { Cubit, ProgrammingError } from "../../state";
import { withinTimeLimit } from "../timeLimit";
import { CROP_FILE_NAME, TempFile } from "./cropFile";
import {
  WallpaperImageCropped,
  WallpaperImageError,
  WallpaperImageIdle,
  WallpaperImageLoaded,
  WallpaperImageLoading,
  type WallpaperImageState,
} from "./wallpaperImageState";

export const NETWORK_ERROR_MESSAGE =
  "Could not download the wallpaper. Please, check the internet connection.";
export const WALLPAPER_ERROR_MESSAGE = "An error has occurred while trying to set wallpaper.";
/** The crop and the writing of its file together end within this, or fail. */
export const CROP_AND_WRITE_LIMIT_MS = 15_000;

/** The temporary directory and file writing, as the crop needs them. */
export interface CropFileStore {
  temporaryDirectoryPath(): Promise<string>;
  writeFileBytes(path: string, data: Blob): Promise<void>;
}

/** Loads the photo to crop and writes the cropped result. */
export class WallpaperImageCubit extends Cubit<WallpaperImageState> {
  constructor(private readonly files: CropFileStore) {
    super(new WallpaperImageIdle());
  }

  async loadImage(imagePath: string, bundle: AssetBundle): Promise<void> {
    this.emit(new WallpaperImageLoading());
    try {
      this.emit(new WallpaperImageLoaded(await bundle.load(imagePath)));
    } catch (error) {
      this.fail(error);
    }
  }

  /** Writes the crop file; a file store that has not done so within `limitMs` has failed. */
  async saveCropped(bytes: Blob, limitMs = CROP_AND_WRITE_LIMIT_MS): Promise<void> {
    try {
      const write = async () => {
        const path = `${await this.files.temporaryDirectoryPath()}/${CROP_FILE_NAME}`;
        await this.files.writeFileBytes(path, bytes);
        return path;
      };
      const path = await withinTimeLimit(write(), limitMs, "Writing the crop file");
      this.emit(new WallpaperImageCropped(new TempFile(path)));
    } catch (error) {
      this.fail(error);
    }
  }

  /** The crop editor could not produce the image. */
  cropFailed(error: unknown): void {
    this.fail(error);
  }

  /** "Crop and set as wallpaper": the crop runs while the viewer shows its progress. */
  cropStarted(): void {
    this.emit(new WallpaperImageLoading());
  }

  /** The crop screen was closed without cropping. */
  cropClosed(): void {
    this.emit(new WallpaperImageIdle());
  }

  // A failed crop or write would otherwise leave the progress indicator up for good.
  private fail(error: unknown): void {
    if (error instanceof ProgrammingError) throw error;
    debugPrint(String(error));
    const message = error instanceof SocketError ? NETWORK_ERROR_MESSAGE : WALLPAPER_ERROR_MESSAGE;
    this.emit(new WallpaperImageError(message));
  }
}
