import ButtonBase from "@mui/material/ButtonBase";
import { memo } from "react";
import { NavigationService } from "../app/navigationService";
import { type Navigator, pageRoute } from "../app/navigator";
import type { GalleryPhoto, GalleryScreenConfig } from "../config";
import { PhotoPreviewPage } from "./PhotoPreviewPage";
import { PhotoThumbnail } from "./PhotoThumbnail";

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
export function openViewer({ photos, index, screenConfig, navigator }: GalleryTileProps): void {
  const route = pageRoute({ build: () => <PhotoPreviewPage photo={photos[index]} /> });
  NavigationService.instance().navigateToRoute(screenConfig, navigator, route);
}

/** One square cell of the grid: the thumbnail alone, as a button named after the photo. */
export const GalleryTile = memo(function GalleryTile(props: GalleryTileProps) {
  const photo = props.photos[props.index];
  return (
    <ButtonBase
      aria-label={photo.title}
      focusRipple
      onClick={() => openViewer(props)}
      sx={{ position: "relative", aspectRatio: "1", overflow: "hidden", bgcolor: "action.hover" }}
    >
      <PhotoThumbnail index={props.index} photo={photo} />
    </ButtonBase>
  );
});
