import type { SlideData } from "photoswipe";
import { assetUrl, type GalleryPhoto, thumbnailPath } from "../../config";
import { heroTag } from "../PhotoThumbnail";

interface Size {
  width: number;
  height: number;
}

// The bundled photos are phone wallpapers; a photo's own size replaces this once it has loaded.
const NOMINAL_SIZE: Size = { width: 1080, height: 2340 };

const knownSizes = new Map<string, Size>();

/** The grid's thumbnail of the photo at `index`, while the gallery shows it. */
export function thumbnailElement(index: number): HTMLImageElement | null {
  return document.querySelector<HTMLImageElement>(`img[data-hero-tag="${heroTag(index)}"]`);
}

/** The photo's size: measured once loaded, else its thumbnail's proportions at phone size. */
export function photoSize(photo: GalleryPhoto, index: number): Size {
  const known = knownSizes.get(photo.image);
  if (known) return known;
  const thumb = thumbnailElement(index);
  if (thumb && thumb.naturalWidth > 0) {
    const width = NOMINAL_SIZE.width;
    return { width, height: Math.round((width * thumb.naturalHeight) / thumb.naturalWidth) };
  }
  return NOMINAL_SIZE;
}

/**
 * Answers whether the slide must be laid out again: only when its proportions were wrong, as a
 * thumbnail's rounded size gives them only to within a pixel or so.
 */
export function rememberPhotoSize(photo: GalleryPhoto, measured: Size, given: Size): boolean {
  knownSizes.set(photo.image, measured);
  const ratio = measured.width / measured.height / (given.width / given.height);
  return Math.abs(ratio - 1) > 0.005;
}

export function slideData(photo: GalleryPhoto, index: number): SlideData {
  return {
    src: assetUrl(photo.image),
    // The thumbnail is shown at once and replaced when the full photo has arrived.
    msrc: assetUrl(thumbnailPath(photo.image)),
    alt: photo.title,
    ...photoSize(photo, index),
  };
}
