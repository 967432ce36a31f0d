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
      disabled={!ready}
      onClick={(event) => {
        // By the tap's own time: a busy main thread may have enabled the button late.
        if (event.timeStamp - shownAt.current < CROP_READY_MS) return;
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
        // Held for a moment only: it keeps its look meanwhile.
        "&.Mui-disabled": {
          bgcolor: "secondary.main",
          color: "secondary.contrastText",
          boxShadow: 6,
        },
      }}
    >
      <CropIcon />
      Crop and set as wallpaper
    </Fab>
  );
}
