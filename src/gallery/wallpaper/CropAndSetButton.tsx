import CropIcon from "@mui/icons-material/Crop";
import Fab from "@mui/material/Fab";
import { useEffect, useRef, useState } from "react";
import { useProvided } from "../../state";
import type { CropController } from "./cropController";
import { WallpaperImageLoading } from "./wallpaperImageState";
import { WallpaperImageCubitKey } from "./wallpaperProviders";

/**
 * The crop screen opens under the finger that pressed "SET AS WALLPAPER": a quick second tap of
 * that finger must not crop before the user has seen the crop area.
 */
export const CROP_READY_MS = 500;

/** Starts the crop; the viewer shows its progress until the crop file is written. */
export function CropAndSetButton({ cropController }: { cropController: CropController }) {
  const cubit = useProvided(WallpaperImageCubitKey);
  const [ready, setReady] = useState(false);
  const shownAt = useRef(Number.POSITIVE_INFINITY);
  useEffect(() => {
    shownAt.current = performance.now();
    const timer = setTimeout(() => setReady(true), CROP_READY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <Fab
      variant="extended"
      color="secondary"
      onClick={(event) => {
        // A tap by its own time (a busy main thread may let it through late); the keyboard's
        // press (detail 0) is always meant.
        const early = event.timeStamp - shownAt.current < CROP_READY_MS;
        if (early && event.detail !== 0) return;
        // A crop under way takes no second tap.
        if (cubit.state instanceof WallpaperImageLoading) return;
        cubit.cropStarted();
        void cropController.crop();
      }}
      sx={{
        position: "absolute",
        bottom: 16,
        left: "50%",
        transform: "translateX(-50%)",
        gap: 1,
        textTransform: "none",
        // One line as wide as its text; under a larger font setting it wraps within the screen.
        width: "max-content",
        maxWidth: "calc(100% - 32px)",
        height: "auto",
        minHeight: 48,
        textAlign: "center",
        // Taps go through it for that moment; it stays in the Tab order all along.
        pointerEvents: ready ? "auto" : "none",
      }}
    >
      <CropIcon />
      Crop and set as wallpaper
    </Fab>
  );
}
