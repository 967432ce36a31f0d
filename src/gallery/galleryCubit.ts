/*
 * Drives a photo gallery's state: it fetches the photo list, announces each stage through `emit`,
 * and turns failures into states the screen can show. `load` starts from nothing and fails to a
 * bare error, while `refresh` carries the current `photos` through its refreshing and failed
 * states. Both go through `fetchPhotos`, which replaces `photos` and emits the outcome. A refresh
 * that fails for lack of network also starts a connectivity watch, which ends after announcing
 * once that the connection is back.
 */
import type { ScreenSize } from "../app/useScreenSize";
import type { GalleryPhoto } from "../config";
import type {
  Connectivity,
  ConnectivityStatus,
  ConnectivitySubscription,
} from "../platform/connectivity";
import { SocketError } from "../platform/connectivity";
import { debugPrint } from "../platform/log";
import { Cubit, ProgrammingError } from "../state";
import { ContentRequest, type ContentSource } from "./contentSource";
import {
  ERROR_MESSAGE,
  ERROR_TITLE,
  GalleryConnectionRestored,
  GalleryError,
  GalleryInitial,
  GalleryLoaded,
  GalleryLoading,
  GalleryRefreshFailed,
  GalleryRefreshing,
  type GalleryState,
  NETWORK_ERROR_MESSAGE,
  NETWORK_ERROR_TITLE,
  NO_PICTURES_MESSAGE,
  NO_PICTURES_TITLE,
} from "./galleryState";
import { isNetworkError } from "./networkError";

/** How the cubit notices that the network is back. */
export interface ConnectivityWatch {
  readonly connectivity: Connectivity;
  /** A well-known host whose answer proves the network is usable again. */
  readonly reachabilityHost: string;
}

/** Tiles that fill the screen plus one row, in a three-column grid of squares. */
export function computePageSize({ width, height }: ScreenSize): number {
  // For 360 by 720 a tile is 120 wide, so (6 + 1) * 3 gives 21. At height 700 the value is 20.5,
  // cut to 20.
  const side = width / 3;
  const value = (height / side + 1) * 3;
  // A zero width makes the value infinite or NaN; `load` turns this throw into the general error
  // state.
  if (!Number.isFinite(value)) throw new RangeError(`Unsupported operation: ${value}.toInt()`);
  return Math.trunc(value);
}

export class GalleryCubit extends Cubit<GalleryState> {
  photos: readonly GalleryPhoto[] = [];
  meta: unknown;
  pageSize = 0;
  page = 0;
  hasMore = true;
  connectivitySubscription: ConnectivitySubscription | undefined;

  constructor(
    readonly contentSource: ContentSource<GalleryPhoto>,
    private readonly watch: ConnectivityWatch,
  ) {
    super(new GalleryInitial());
  }

  async load(size: ScreenSize): Promise<void> {
    try {
      this.emit(new GalleryLoading());
      this.pageSize = computePageSize(size);
      await this.fetchPhotos();
    } catch (error) {
      // Rethrown before any error state is emitted, so a programming fault reaches the caller
      // instead of reading as a failed download.
      if (error instanceof ProgrammingError) throw error;
      if (isNetworkError(error)) {
        this.emit(new GalleryError(NETWORK_ERROR_TITLE, NETWORK_ERROR_MESSAGE));
      } else {
        debugPrint(String(error));
        this.emit(new GalleryError(ERROR_TITLE, ERROR_MESSAGE));
      }
    }
  }

  async refresh(): Promise<void> {
    this.emit(new GalleryRefreshing(this.photos));
    try {
      await this.fetchPhotos();
    } catch (error) {
      if (error instanceof ProgrammingError) throw error;
      if (isNetworkError(error)) {
        this.emit(
          new GalleryRefreshFailed(NETWORK_ERROR_TITLE, NETWORK_ERROR_MESSAGE, this.photos),
        );
        this.watchConnectivity();
      } else {
        debugPrint(String(error));
        this.emit(new GalleryRefreshFailed(ERROR_TITLE, ERROR_MESSAGE, this.photos));
      }
    }
  }

  /** Every photo arrives with the first fetch; there is no further page. */
  async loadMore(): Promise<void> {}

  override close(): void {
    // Cancelled before closing, so a host lookup still pending finds its watch over and emits
    // nothing.
    this.connectivitySubscription?.cancel();
    super.close();
  }

  private async fetchPhotos(): Promise<void> {
    this.page = 0;
    this.hasMore = true;
    const response = await this.contentSource.fetch(new ContentRequest());
    // Stored before emitting, so a later refresh shows this list; a failed fetch never gets here
    // and leaves the old photos in place.
    this.photos = response.data;
    this.meta = undefined;
    if (this.photos.length === 0) {
      this.emit(new GalleryError(NO_PICTURES_TITLE, NO_PICTURES_MESSAGE));
    } else {
      this.emit(new GalleryLoaded(this.photos));
    }
  }

  private watchConnectivity(): void {
    // The cubit may have been closed while the refresh was waiting; a subscription made now would
    // outlive the `close` that cancels it.
    if (this.isClosed) return;
    this.connectivitySubscription?.cancel();
    // Each subscription has its own flag, so cancelling an old one also silences its lookups in
    // flight without touching its successor.
    let active = true;
    const subscription = this.watch.connectivity.onStatusChange((status) => {
      // A status that arrived while an earlier lookup was pending must not announce twice.
      if (active) void this.onConnectivityChanged(status, () => active);
    });
    this.connectivitySubscription = {
      cancel() {
        active = false;
        subscription.cancel();
      },
    };
  }

  private async onConnectivityChanged(
    status: ConnectivityStatus,
    stillWatching: () => boolean,
  ): Promise<void> {
    // Being on a network is only a hint; the lookup below must succeed before anything is
    // announced.
    if (status !== "wifi" && status !== "mobile") return;
    try {
      await this.watch.connectivity.lookupHost(this.watch.reachabilityHost);
    } catch (error) {
      // No answer yet: keep watching. Anything else is a fault and goes on unhandled.
      if (error instanceof SocketError) return;
      throw error;
    }
    // Checked after the wait: two statuses can each start a lookup, and the first to succeed
    // cancels the watch for the other.
    if (!stillWatching()) return;
    this.emit(new GalleryConnectionRestored(this.state.photos));
    this.connectivitySubscription?.cancel();
  }
}
