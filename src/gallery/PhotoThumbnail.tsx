import ErrorIcon from "@mui/icons-material/Error";
import CircularProgress from "@mui/material/CircularProgress";
import { useState } from "react";
import { assetUrl, type GalleryPhoto, thumbnailPath } from "../config";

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
  return (
    <>
      {status === "loading" && (
        <span style={centred}>
          {/* Only rotating: a transform the compositor animates, cheap in a hundred cells. */}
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
        ref={(img) => {
          // Already decoded from the cache before React could attach its listeners.
          if (img?.complete && img.naturalWidth > 0) setStatus("loaded");
        }}
        onLoad={() => setStatus("loaded")}
        onError={() => setStatus("failed")}
        style={{
          ...fill,
          width: "100%",
          height: "100%",
          objectFit: "cover",
          objectPosition: "center",
          opacity: status === "loaded" ? 1 : 0,
          transition: "opacity 300ms ease-in",
        }}
      />
    </>
  );
}
