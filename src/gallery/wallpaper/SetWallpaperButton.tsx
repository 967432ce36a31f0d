import WallpaperIcon from "@mui/icons-material/Wallpaper";
import Fab from "@mui/material/Fab";
import { useProvided } from "../../state";
import { appAssetBundle } from "./appAssetBundle";
import { WallpaperImageLoading } from "./wallpaperImageState";
import { WallpaperImageCubitKey } from "./wallpaperProviders";

/**
 * Starts the wallpaper road: reads the photo, then the crop screen opens. `image` is asked at the
 * tap, so a pager still settling gives the photo the user sees.
 */
export function SetWallpaperButton({ image }: { image: () => string }) {
  const cubit = useProvided(WallpaperImageCubitKey);
  return (
    <Fab
      variant="extended"
      color="secondary"
      onClick={() => {
        // A second tap while the photo loads would start the road again.
        if (cubit.state instanceof WallpaperImageLoading) return;
        void cubit.loadImage(image(), appAssetBundle());
      }}
      sx={{ flexDirection: "row-reverse", gap: 1, textTransform: "none", whiteSpace: "nowrap" }}
    >
      <WallpaperIcon />
      SET AS WALLPAPER
    </Fab>
  );
}
