import ErrorIcon from "@mui/icons-material/Error";
import { useCallback, useContext, useRef, useState } from "react";
import { prefersReducedMotion } from "../app/reducedMotion";
import { assetUrl, type GalleryPhoto, thumbnailPath } from "../config";
import { centredStyle, PROGRESS_CLASS, progressIndicator, THUMBNAIL_CLASS } from "./gridStyles";
import { InViewContext, InViewTracker } from "./inView";

/** The hero tag of the photo at `index`, shared with the viewer's pages. */
export function heroTag(index: number): string {
  return String(index);
}

/**
 * The photo's small thumbnail covering its cell, fading in once decoded. A browser image gives
 * no byte progress, so the indicator while loading is always indeterminate.
 *
 * Loading and coming into view change the cell's elements directly, not its state: a hundred
 * cells re-rendering one by one as their pictures arrive would keep a scroll begun at once
 * waiting for frames. The indicator is put into a slot of its own that React leaves empty.
 */
export function PhotoThumbnail({ index, photo }: { index: number; photo: GalleryPhoto }) {
  const [failed, setFailed] = useState(false);
  const tracker = useContext(InViewContext);
  // Spinning indicators cost style and paint work in every frame, even out of sight: only
  // cells on screen, or about to be, show theirs; not yet known counts as out of view.
  const tracked = tracker !== undefined && InViewTracker.supported;
  const slot = useRef<HTMLSpanElement>(null);
  const unwatch = useRef<() => void>(undefined);
  // Whether the cell is on screen or about to be, as last reported; until then it may be.
  const near = useRef(true);

  const shown = useCallback((img: HTMLImageElement) => {
    if (img.dataset.shown !== undefined) return;
    img.dataset.shown = "";
    unwatch.current?.();
    unwatch.current = undefined;
    slot.current?.replaceChildren();
    // A Web Animation, not a CSS one: no animation events for the whole page's event system
    // to route, a hundred times over, while the grid scrolls. A picture arriving far out of
    // sight needs none: nobody would see it fade, and each fade costs work in every frame.
    if (near.current && typeof img.animate === "function" && !prefersReducedMotion()) {
      img.animate([{ opacity: 0 }, { opacity: 1 }], { duration: 300, easing: "ease-in" });
    }
  }, []);

  const attach = useCallback(
    (img: HTMLImageElement | null) => {
      // A cell that showed its picture keeps it shown, as a new photo list reuses the cell.
      if (!img || img.dataset.shown !== undefined) return;
      // Already decoded from the cache before React could attach its listeners.
      if (img.complete && img.naturalWidth > 0) {
        shown(img);
        return;
      }
      const showProgress = (inView: boolean) => {
        near.current = inView;
        if (!inView) slot.current?.replaceChildren();
        else if (slot.current?.childElementCount === 0) {
          slot.current.append(progressIndicator(`Loading ${photo.title}`));
        }
      };
      if (tracked) unwatch.current = tracker.observe(img, showProgress);
      else showProgress(true);
      return () => {
        unwatch.current?.();
        unwatch.current = undefined;
      };
    },
    [shown, tracked, tracker, photo.title],
  );

  return (
    <>
      {!failed && <span ref={slot} className={PROGRESS_CLASS} />}
      {failed && (
        <span style={centredStyle} title={`${photo.title} could not be shown`}>
          <ErrorIcon color="error" />
        </span>
      )}
      <img
        key={heroTag(index)}
        className={THUMBNAIL_CLASS}
        data-hero-tag={heroTag(index)}
        src={assetUrl(thumbnailPath(photo.image))}
        alt=""
        loading="lazy"
        decoding="async"
        draggable={false}
        ref={attach}
        onLoad={(e) => shown(e.currentTarget)}
        onError={() => {
          unwatch.current?.();
          unwatch.current = undefined;
          setFailed(true);
        }}
      />
    </>
  );
}
