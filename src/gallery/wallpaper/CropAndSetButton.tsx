import CropIcon from "@mui/icons-material/Crop";
import Fab from "@mui/material/Fab";
import { useProvided } from "../../state";
import type { CropController } from "./cropController";
import { WallpaperImageCubitKey } from "./wallpaperProviders";

/** Starts the crop; the viewer shows its progress until the crop file is written. */
export function CropAndSetButton({ cropController }: { cropController: CropController }) {
  const cubit = useProvided(WallpaperImageCubitKey);
  return (
    <Fab
      variant="extended"
      color="secondary"
      onClick={() => {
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
        whiteSpace: "nowrap",
      }}
    >
      <CropIcon />
      Crop and set as wallpaper
    </Fab>
  );
}
