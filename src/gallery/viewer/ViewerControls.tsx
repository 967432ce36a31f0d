import type { Ref } from "react";
import type { GalleryPhoto } from "../../config";
import { useSnackbarInset } from "../../shell";
import { SharePhotoButton } from "../share/SharePhotoButton";
import { SetWallpaperButton } from "../wallpaper/SetWallpaperButton";
import { ViewerFab } from "./ViewerFab";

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
  return (
    <div
      style={{
        position: "absolute",
        right: 16,
        bottom: 16 + snackbarInset,
        transition: "bottom 150ms ease-out",
        zIndex: 1,
        display: "flex",
        flexDirection: "column",
        alignItems: "flex-end",
        gap: 8,
      }}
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
