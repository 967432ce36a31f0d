import Box from "@mui/material/Box";
import { CropAndSetButton } from "../wallpaper/CropAndSetButton";
import { CropCloseButton } from "../wallpaper/CropCloseButton";
import { CropPage } from "../wallpaper/CropPage";
import type { CropController } from "../wallpaper/cropController";
import { LOCATION_SHEET_WARM_UP } from "../wallpaper/WallpaperLocationSheet";
import { WarmUpWhenIdle } from "../wallpaper/WarmUpWhenIdle";
import { ViewerAppBar } from "./ViewerAppBar";

export interface CropScreenProps {
  title: string;
  imageBytes: Uint8Array;
  cropController: CropController;
}

/** The viewer page while a photo is being cropped: its own bar, then the crop area. */
export function CropScreen({ title, imageBytes, cropController }: CropScreenProps) {
  return (
    <Box sx={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}>
      <ViewerAppBar leading={<CropCloseButton />} title={title} />
      <Box sx={{ position: "relative", flex: "1 1 auto", minHeight: 0 }}>
        <CropPage cropController={cropController} imageBytes={imageBytes} title={title} />
        <CropAndSetButton cropController={cropController} />
      </Box>
      {/* The location dialog comes next; its first opening would otherwise skip frames. */}
      <WarmUpWhenIdle steps={LOCATION_SHEET_WARM_UP} />
    </Box>
  );
}
