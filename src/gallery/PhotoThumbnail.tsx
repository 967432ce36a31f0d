import ErrorIcon from "@mui/icons-material/Error";
import CircularProgress from "@mui/material/CircularProgress";
import { useCallback, useRef, useState } from "react";
import { prefersReducedMotion } from "../app/reducedMotion";
import { assetUrl, type GalleryPhoto, thumbnailPath } from "../config";
import { useInView } from "./inView";

type LoadStatus = "loading" | "loaded" | "failed";

const fill = { position: "absolute", inset: 0 } as const;
const centred = {
  ...fill,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
} as const;

/** The hero tag of the photo at `index`, shared with the viewer's pages. */
export function heroTag(index: number): string {
  return String(index);
}

/**
 * The photo's small thumbnail covering its cell, fading in once decoded. A browser image gives
 * no byte progress, so the indicator while loading is always indeterminate.
 */
export function PhotoThumbnail({ index, photo }: { index: number; photo: GalleryPhoto }) {
  const [status, setStatus] = useState<LoadStatus>("loading");
  const image = useRef<HTMLImageElement | null>(null);
  const shown = useCallback((img: HTMLImageElement) => {
    // A Web Animation, not a CSS transition: no transition events for the whole page's
    // event system to route, a hundred times over, while the grid scrolls.
    if (typeof img.animate === "function" && !prefersReducedMotion()) {
      img.animate([{ opacity: 0 }, { opacity: 1 }], { duration: 300, easing: "ease-in" });
    }
    setStatus("loaded");
  }, []);
  const attach = useCallback(
    (img: HTMLImageElement | null) => {
      image.current = img;
      // Already decoded from the cache before React could attach its listeners.
      if (img?.complete && img.naturalWidth > 0) shown(img);
    },
    [shown],
  );
  // Spinning indicators cost style and paint work in every frame, even out of sight: only
  // cells on screen, or about to be, show theirs.
  const inView = useInView(image);
  return (
    <>
      {status === "loading" && inView && (
        <span style={centred}>
          <CircularProgress size={24} disableShrink aria-label={`Loading ${photo.title}`} />
        </span>
      )}
      {status === "failed" && (
        <span style={centred} title={`${photo.title} could not be shown`}>
          <ErrorIcon color="error" />
        </span>
      )}
      <img
        key={heroTag(index)}
        data-hero-tag={heroTag(index)}
        src={assetUrl(thumbnailPath(photo.image))}
        alt=""
        loading="lazy"
        decoding="async"
        draggable={false}
        ref={attach}
        onLoad={(e) => shown(e.currentTarget)}
        onError={() => setStatus("failed")}
        style={{
          ...fill,
          width: "100%",
          height: "100%",
          objectFit: "cover",
          objectPosition: "center",
          opacity: status === "loaded" ? 1 : 0,
        }}
      />
    </>
  );
}
