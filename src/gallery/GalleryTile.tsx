import { lazy, memo, Suspense, useEffect, useState } from "react";
import { NavigationService } from "../app/navigationService";
import { type Navigator, pageRoute } from "../app/navigator";
import type { GalleryPhoto, GalleryScreenConfig } from "../config";
import { CELL_CLASS } from "./gridStyles";
import { PhotoThumbnail } from "./PhotoThumbnail";
import { whenLeftAlone } from "./whenIdle";

type ViewerModule = typeof import("./viewer");

// The viewer and its photo library stay out of the grid's code: they load once the user leaves
// the grid alone (`preloadViewer`) or, failing that, on the first tap.
let viewerLoad: Promise<ViewerModule> | undefined;
let loadedViewer: ViewerModule | undefined;

/** Starts loading the viewer's code once; a failed load is tried again on the next call. */
export function preloadViewer(): Promise<ViewerModule> {
  viewerLoad ??= import("./viewer").then(
    (module) => {
      loadedViewer = module;
      return module;
    },
    (error: unknown) => {
      viewerLoad = undefined;
      throw error;
    },
  );
  return viewerLoad;
}

const LazyPhotoViewerPage = lazy(preloadViewer);

// Set by the first tap on a photo; the rehearsal of the viewer's first opening then has
// nothing left to do.
let photoOpened = false;
const rehearsalWanted = () => !photoOpened;

/**
 * Fetches the viewer's code once the user leaves the grid alone (its ~30 module preloads and
 * their compiles would land in a scroll's frames), then rehearses its first opening out of
 * sight, so the first tap neither waits for the code nor pays for its first build.
 */
export function ViewerPreload({ photos }: { photos: readonly GalleryPhoto[] }) {
  const [viewer, setViewer] = useState<ViewerModule>();
  useEffect(
    () =>
      whenLeftAlone(() => {
        preloadViewer().then(setViewer, () => {
          // Tried again on the first tap, which shows the failure if it persists.
        });
      }),
    [],
  );
  return viewer ? <viewer.ViewerWarmUp photos={photos} wanted={rehearsalWanted} /> : null;
}

interface GalleryTileProps {
  photos: readonly GalleryPhoto[];
  index: number;
  screenConfig: GalleryScreenConfig;
  navigator: Navigator;
}

/**
 * Opens the viewer at `index` through the navigation service, so its listeners (the
 * interstitial gate among them) judge the gallery's own configuration first.
 */
export function openViewer(
  { photos, index, screenConfig, navigator }: GalleryTileProps,
  thumbnailRect?: DOMRect,
): void {
  photoOpened = true;
  // Chosen once per route: switching component types on a later build would remount the viewer.
  const PhotoViewerPage = loadedViewer?.default ?? LazyPhotoViewerPage;
  const route = pageRoute({
    drawnAfterPush: true,
    build: () => (
      <Suspense fallback={<div style={{ position: "absolute", inset: 0, background: "#000" }} />}>
        <PhotoViewerPage
          photos={photos}
          initialIndex={index}
          config={screenConfig}
          thumbnailRect={thumbnailRect}
        />
      </Suspense>
    ),
  });
  NavigationService.instance().navigateToRoute(screenConfig, navigator, route);
}

/** One square cell of the grid: the thumbnail alone, as a button named after the photo. */
export const GalleryTile = memo(function GalleryTile(props: GalleryTileProps) {
  const photo = props.photos[props.index];
  return (
    // A plain button: a hundred ripple components would re-render on every touch of a scroll.
    <button
      type="button"
      className={CELL_CLASS}
      aria-label={photo.title}
      onClick={(e) => openViewer(props, e.currentTarget.getBoundingClientRect())}
    >
      <PhotoThumbnail index={props.index} photo={photo} />
    </button>
  );
});
