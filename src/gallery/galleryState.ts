/*
 * Defines the states a gallery can be in and the texts for its failures. The base class gives
 * every state a `photos` list, so a reader can take `state.photos` without checking which state it
 * has. Subclasses with photos pass them up, the others fall back to the empty list, and each
 * returns the values it carries from `props`.
 */
import type { GalleryPhoto } from "../config";
import { ValueRecord } from "../state";

export const NETWORK_ERROR_TITLE = "Network error";
export const NETWORK_ERROR_MESSAGE =
  "Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.";
export const ERROR_TITLE = "Error";
export const ERROR_MESSAGE = "There was an error while trying to display pictures.";
export const NO_PICTURES_TITLE = "No pictures found";
export const NO_PICTURES_MESSAGE =
  "No pictures have been added yet. Please, contact the developer.";

export abstract class GalleryState extends ValueRecord {
  /** The photos this state shows; an empty list for states without any. */
  constructor(readonly photos: readonly GalleryPhoto[] = []) {
    super();
  }
}

export class GalleryInitial extends GalleryState {
  get props() {
    return [];
  }
}

export class GalleryLoading extends GalleryState {
  get props() {
    return [];
  }
}

export class GalleryLoaded extends GalleryState {
  constructor(photos: readonly GalleryPhoto[]) {
    super(photos);
  }
  get props() {
    return [this.photos];
  }
}

/**
 * Leaves `photos` empty: used when there is nothing to show, after a failed first load or a fetch
 * that returned no pictures.
 */
export class GalleryError extends GalleryState {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }
  get props() {
    return [this.title, this.message];
  }
}

export class GalleryRefreshing extends GalleryState {
  constructor(photos: readonly GalleryPhoto[]) {
    super(photos);
  }
  get props() {
    return [this.photos];
  }
}

/**
 * Unlike `GalleryError`, keeps the photos from before the refresh, so a failure need not clear the
 * grid.
 */
export class GalleryRefreshFailed extends GalleryState {
  constructor(
    readonly title: string,
    readonly message: string,
    photos: readonly GalleryPhoto[],
  ) {
    super(photos);
  }
  get props() {
    return [this.photos, this.title, this.message];
  }
}

export class GalleryConnectionRestored extends GalleryState {
  constructor(photos: readonly GalleryPhoto[]) {
    super(photos);
  }
  get props() {
    return [this.photos];
  }
}
