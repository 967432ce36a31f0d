/*
 * The states of setting a wallpaper, as value objects: each class lists in props what tells its
 * instances apart. Idle and in progress carry nothing, while done and failed both carry a message.
 */
import { WALLPAPER_ERROR_TEXT } from "../../platform/wallpaperSetter";
import { ValueRecord } from "../../state";

export abstract class SetWallpaperState extends ValueRecord {}

export class SetWallpaperIdle extends SetWallpaperState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class SetWallpaperInProgress extends SetWallpaperState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class SetWallpaperDone extends SetWallpaperState {
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}

export class SetWallpaperFailed extends SetWallpaperState {
  /**
   * Fixed rather than passed in, so the raised error's own text does not reach this state.
   */
  readonly message = WALLPAPER_ERROR_TEXT;

  get props(): readonly unknown[] {
    return [this.message];
  }
}
