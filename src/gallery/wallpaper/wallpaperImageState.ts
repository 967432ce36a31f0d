/*
 * The states a photo passes through on its way to a cropped file, as value objects that list in
 * props what distinguishes them. Loading serves twice, for reading the photo and for running the
 * crop, and an error can follow either.
 */
import { ValueRecord } from "../../state";
import type { TempFile } from "./cropFile";

export abstract class WallpaperImageState extends ValueRecord {}

export class WallpaperImageIdle extends WallpaperImageState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The photo is being read, or a crop is running. */
export class WallpaperImageLoading extends WallpaperImageState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The photo's bytes, ready to be cropped. */
export class WallpaperImageLoaded extends WallpaperImageState {
  constructor(readonly bytes: Uint8Array) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.bytes];
  }
}

export class WallpaperImageCropped extends WallpaperImageState {
  constructor(readonly file: TempFile) {
    super();
  }

  get props(): readonly unknown[] {
    // Two crops written to the same path give equal states, even when the image in the file has
    // changed.
    return [this.file];
  }
}

export class WallpaperImageError extends WallpaperImageState {
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}
