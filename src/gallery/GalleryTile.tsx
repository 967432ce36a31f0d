import ButtonBase from "@mui/material/ButtonBase";
import { lazy, memo, Suspense } from "react";
import { NavigationService } from "../app/navigationService";
import { type Navigator, pageRoute } from "../app/navigator";
import type { GalleryPhoto, GalleryScreenConfig } from "../config";
import { PhotoThumbnail } from "./PhotoThumbnail";

// The viewer and its photo library load on the first tap, not with the grid.
const PhotoViewerPage = lazy(() => import("./viewer"));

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
  const route = pageRoute({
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
    <ButtonBase
      aria-label={photo.title}
      focusRipple
      onClick={(e) => openViewer(props, e.currentTarget.getBoundingClientRect())}
      sx={{ position: "relative", aspectRatio: "1", overflow: "hidden", bgcolor: "action.hover" }}
    >
      <PhotoThumbnail index={props.index} photo={photo} />
    </ButtonBase>
  );
});
