import { useTheme } from "@mui/material/styles";
import type { Ref } from "react";
import type { GalleryPhoto } from "../../config";
import { useSnackbarInset } from "../../shell";
import { SharePhotoButton } from "../share/SharePhotoButton";
import { SetWallpaperButton } from "../wallpaper/SetWallpaperButton";
import { fabGroupStyle, ViewerFab } from "./ViewerFab";
import "./ViewerControls.css";

export interface ViewerControlsProps {
  photos: readonly GalleryPhoto[];
  currentPage(): number | undefined;
  /** The image to set as wallpaper, fixed at the tap. */
  wallpaperImage(): string;
  onZoomPressed(): void;
  zoomButton?: Ref<HTMLButtonElement>;
  /** iOS offers no way for an app to set the wallpaper. */
  canSetWallpaper: boolean;
}

/** The viewer's buttons, stacked from the bottom-right corner of the photo area. */
export function ViewerControls(props: ViewerControlsProps) {
  // Above a shown snack bar, so that it never covers a button.
  const snackbarInset = useSnackbarInset();
  const theme = useTheme();
  return (
    <div
      className="kw-viewer-controls"
      style={{ ...fabGroupStyle(theme), bottom: 16 + snackbarInset }}
    >
      <ViewerFab
        ref={props.zoomButton}
        icon="ZoomOutMap"
        label="Zoom"
        onClick={props.onZoomPressed}
      />
      <SharePhotoButton photos={props.photos} currentPage={props.currentPage} />
      {props.canSetWallpaper && <SetWallpaperButton image={props.wallpaperImage} />}
    </div>
  );
}
