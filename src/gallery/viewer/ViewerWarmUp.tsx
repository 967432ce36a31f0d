import { startTransition, useEffect, useState } from "react";
import { createPortal } from "react-dom";
import { AppMuiTheme } from "../../app/MuiThemeScope";
import type { GalleryPhoto } from "../../config";
import { platformKind } from "../../platform/platformKind";
import { temporaryDirectoryPath, writeFileBytes } from "../../platform/tempFiles";
import { wallpaperSetter } from "../../platform/wallpaperSetter";
import { Provide } from "../../state";
import { SetWallpaperCubit } from "../wallpaper/setWallpaperCubit";
import { WallpaperImageCubit } from "../wallpaper/wallpaperImageCubit";
import { SetWallpaperCubitKey, WallpaperImageCubitKey } from "../wallpaper/wallpaperProviders";
import { whenLeftAlone } from "../whenIdle";
import { rehearsePager } from "./PhotoPager";
import { ViewerBar } from "./PhotoViewerPage";
import { ViewerControls } from "./ViewerControls";

const noop = () => {};
const noPage = () => undefined;

function PartsRehearsal({ photos }: { photos: readonly GalleryPhoto[] }) {
  // Laid out, so the first opening finds its text shaped and its fonts ready, but out of
  // sight: never painted, touched, focused or read out, and in a box of its own that the
  // page's layout does not reach into.
  const [box] = useState(() => {
    const hidden = document.createElement("div");
    hidden.style.cssText =
      "position:fixed;inset:0;visibility:hidden;pointer-events:none;contain:strict;z-index:-1";
    hidden.setAttribute("aria-hidden", "true");
    hidden.inert = true;
    return hidden;
  });
  useEffect(() => {
    document.body.append(box);
    return () => box.remove();
  }, [box]);
  const first = photos[0];
  return createPortal(
    <Provide
      of={WallpaperImageCubitKey}
      create={() => new WallpaperImageCubit({ temporaryDirectoryPath, writeFileBytes })}
    >
      <Provide of={SetWallpaperCubitKey} create={() => new SetWallpaperCubit(wallpaperSetter())}>
        {/* The viewer's own theme, not the gallery's. */}
        <AppMuiTheme>
          <ViewerBar title={first.title} onBack={noop} />
          <ViewerControls
            photos={photos}
            currentPage={noPage}
            wallpaperImage={() => first.image}
            onZoomPressed={noop}
            canSetWallpaper={platformKind() !== "ios"}
          />
        </AppMuiTheme>
      </Provide>
    </Provide>,
    box,
  );
}

/** The user timing mark set once the whole rehearsal has run. */
export const REHEARSED_MARK = "viewer rehearsed";

// The rehearsal's steps, each taken once the user has left the gallery alone.
const PAGER = 0;
const PARTS = 1;
const DONE = 2;

/**
 * The viewer's first opening rehearsed out of sight once its code is in, while the user leaves
 * the gallery alone: PhotoSwipe's opening and, right after it, the bar and the buttons (built
 * in a transition, which React spreads over frames, and laid out unseen); at the next pause
 * they go. A first build is the slowest (code compiled, text shaped); the first tap on a photo
 * then does less. None of it runs once a photo has been opened: it would only compete with the
 * photo's zoom.
 */
export function ViewerWarmUp({
  photos,
  wanted,
}: {
  photos: readonly GalleryPhoto[];
  /** False once a photo has been opened for real: its opening has built all of it already. */
  wanted: () => boolean;
}) {
  const [step, setStep] = useState(PAGER);
  useEffect(() => {
    if (step === DONE || photos.length === 0) return;
    return whenLeftAlone(() => {
      if (!wanted()) {
        startTransition(() => setStep(DONE));
        return;
      }
      if (step === PAGER) rehearsePager(photos);
      // The bar and the buttons have been built and laid out: all of it is done.
      else performance.mark(REHEARSED_MARK);
      startTransition(() => setStep(step + 1));
    });
  }, [step, photos, wanted]);
  return step === PARTS ? <PartsRehearsal photos={photos} /> : null;
}
