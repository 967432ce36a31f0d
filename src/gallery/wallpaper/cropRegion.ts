import type { PercentCrop } from "react-image-crop";

/** A rectangle of the photo in its own pixels. */
export interface PixelRegion {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The on-screen selection (percent of the shown photo) as a region of the full-size photo. */
export function cropRegion(
  crop: Pick<PercentCrop, "x" | "y" | "width" | "height">,
  natural: { width: number; height: number },
): PixelRegion {
  const x = clampRound((crop.x / 100) * natural.width, 0, natural.width - 1);
  const y = clampRound((crop.y / 100) * natural.height, 0, natural.height - 1);
  return {
    x,
    y,
    width: clampRound((crop.width / 100) * natural.width, 1, natural.width - x),
    height: clampRound((crop.height / 100) * natural.height, 1, natural.height - y),
  };
}

function clampRound(value: number, min: number, max: number): number {
  return Math.min(Math.max(Math.round(value), min), max);
}

/** The largest centred selection with the given aspect (width / height), in percent. */
export function largestCentredCrop(
  aspect: number,
  image: { width: number; height: number },
): PercentCrop {
  const imageAspect = image.width / image.height;
  const width = imageAspect > aspect ? (aspect / imageAspect) * 100 : 100;
  const height = imageAspect > aspect ? 100 : (imageAspect / aspect) * 100;
  return { unit: "%", x: (100 - width) / 2, y: (100 - height) / 2, width, height };
}
