import { useProvided } from "../../state";
import { ViewerFab } from "../viewer/ViewerFab";
import { appAssetBundle } from "./appAssetBundle";
import { WallpaperImageLoading } from "./wallpaperImageState";
import { WallpaperImageCubitKey } from "./wallpaperProviders";

// The icon after the text, which is shown as written.
const STYLE = {
  flexDirection: "row-reverse",
  gap: 8,
  textTransform: "none",
  whiteSpace: "nowrap",
} as const;

/**
 * Starts the wallpaper road: reads the photo, then the crop screen opens. `image` is asked at the
 * tap, so a pager still settling gives the photo the user sees.
 */
export function SetWallpaperButton({ image }: { image: () => string }) {
  const cubit = useProvided(WallpaperImageCubitKey);
  return (
    <ViewerFab
      icon="Wallpaper"
      text="SET AS WALLPAPER"
      onClick={() => {
        // A second tap while the photo loads would start the road again.
        if (cubit.state instanceof WallpaperImageLoading) return;
        void cubit.loadImage(image(), appAssetBundle());
      }}
      style={STYLE}
    />
  );
}
