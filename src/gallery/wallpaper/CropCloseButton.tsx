import CloseIcon from "@mui/icons-material/Close";
import IconButton from "@mui/material/IconButton";
import { useProvided } from "../../state";
import { WallpaperImageCubitKey } from "./wallpaperProviders";

/** Leaves the crop screen for the viewer, on the same photo. */
export function CropCloseButton() {
  const cubit = useProvided(WallpaperImageCubitKey);
  return (
    <IconButton color="inherit" aria-label="Close" onClick={() => cubit.cropClosed()}>
      <CloseIcon />
    </IconButton>
  );
}
