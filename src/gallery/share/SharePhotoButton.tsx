import { useRef } from "react";
import { overlayRoute, useNavigator } from "../../app/navigator";
import type { GalleryPhoto } from "../../config";
import { shareSheet } from "../../platform/shareSheet";
import { temporaryDirectoryPath, writeFileBytes } from "../../platform/tempFiles";
import { SharingProgressDialog } from "../../shell/SharingProgressDialog";
import { ViewerFab } from "../viewer/ViewerFab";
import { appAssetBundle } from "../wallpaper/appAssetBundle";
import { nearestPage } from "./nearestPage";
import { PhotoSharer } from "./photoSharer";
import { sharePhoto } from "./sharePhoto";
import { sharePositionOrigin } from "./sharePositionOrigin";

/** Taps on the button closer together than this are one press. */
const DOUBLE_TAP_MS = 500;

export interface SharePhotoButtonProps {
  photos: readonly GalleryPhoto[];
  /** The pager's fractional position; none before it can tell. */
  currentPage(): number | undefined;
}

/** Shares the photo of the page nearest the pager's position, under a "Sharing" dialog. */
export function SharePhotoButton({ photos, currentPage }: SharePhotoButtonProps) {
  const navigator = useNavigator();
  const button = useRef<HTMLButtonElement>(null);
  const sharing = useRef(false);
  const pressedAt = useRef(Number.NEGATIVE_INFINITY);

  /** `at`: the press's own time, which a busy main thread does not shift. */
  const onPressed = async (at: number) => {
    // One share at a time, and a double tap is one press: a share can be over before the
    // second tap comes.
    if (sharing.current || at - pressedAt.current < DOUBLE_TAP_MS) return;
    sharing.current = true;
    pressedAt.current = at;
    const dialog = overlayRoute("dialog", {
      build: () => <SharingProgressDialog />,
      barrierDismissible: false,
    });
    void navigator.push(dialog);
    try {
      const photo = photos[nearestPage(currentPage(), photos.length)];
      const sharer = new PhotoSharer({ temporaryDirectoryPath, writeFileBytes }, shareSheet());
      await sharePhoto(photo, appAssetBundle(), sharer, sharePositionOrigin(button.current));
    } finally {
      // Closed even when a fault escapes, so the dialog never stays up for good.
      navigator.close(dialog);
      sharing.current = false;
    }
  };

  return (
    <ViewerFab
      ref={button}
      icon="Share"
      label="Share"
      onClick={(event) => void onPressed(event.timeStamp)}
    />
  );
}
