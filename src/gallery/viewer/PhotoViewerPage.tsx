import CircularProgress from "@mui/material/CircularProgress";
import { useTheme } from "@mui/material/styles";
import { memo, type RefObject, useCallback, useEffect, useRef, useState } from "react";
import { moveFocusInto } from "../../app/focusControl";
import { AppMuiTheme } from "../../app/MuiThemeScope";
import { showDialog, useBackGuard, useNavigator, useRoute } from "../../app/navigator";
import { PlainIconButton } from "../../app/PlainIconButton";
import type { GalleryPhoto, GalleryScreenConfig } from "../../config";
import { platformKind } from "../../platform/platformKind";
import { temporaryDirectoryPath, writeFileBytes } from "../../platform/tempFiles";
import { wallpaperSetter } from "../../platform/wallpaperSetter";
import { bannerSlot, SnackbarHost, useSnackbar } from "../../shell";
import { Provide, useCubitListener, useCubitState, useProvided } from "../../state";
import { nearestPage } from "../share/nearestPage";
import { CropController } from "../wallpaper/cropController";
import { SetWallpaperCubit } from "../wallpaper/setWallpaperCubit";
import { SetWallpaperDone, SetWallpaperFailed } from "../wallpaper/setWallpaperState";
import { WallpaperLocationSheet } from "../wallpaper/WallpaperLocationSheet";
import { WallpaperImageCubit } from "../wallpaper/wallpaperImageCubit";
import {
  WallpaperImageCropped,
  WallpaperImageError,
  WallpaperImageLoaded,
  WallpaperImageLoading,
} from "../wallpaper/wallpaperImageState";
import type { WallpaperLocation } from "../wallpaper/wallpaperLocation";
import { SetWallpaperCubitKey, WallpaperImageCubitKey } from "../wallpaper/wallpaperProviders";
import { CropScreen } from "./CropScreen";
import { PhotoPager, type PhotoPagerHandle } from "./PhotoPager";
import { ViewerAppBar } from "./ViewerAppBar";
import { ViewerControls } from "./ViewerControls";

export interface PhotoViewerPageProps {
  photos: readonly GalleryPhoto[];
  initialIndex: number;
  config: GalleryScreenConfig;
  /** The tapped thumbnail's place on the screen, where the photo zooms from. */
  thumbnailRect?: DOMRect;
}

const MESSAGE_MS = 4000;

// Plain elements with fixed styles: the page is built in the tap's task, and each styled box
// would cost a style serialisation there.
const PAGE_STYLE = {
  position: "absolute",
  inset: 0,
  display: "flex",
  flexDirection: "column",
} as const;
const MAIN_STYLE = {
  position: "relative",
  flex: "1 1 auto",
  minHeight: 0,
  overflow: "hidden",
} as const;
const BANNER_STYLE = { flex: "none" } as const;
const BAR_STYLE = { position: "absolute", top: 0, left: 0, right: 0, zIndex: 3 } as const;
const LOADING_STYLE = {
  position: "absolute",
  inset: 0,
  zIndex: 2,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
} as const;
const REVEAL_KEYS = new Set(["Escape", "Enter", " ", "Tab"]);

/** The viewer's bar above the photos: Back and the photo's title. */
export function ViewerBar({ title, onBack }: { title: string; onBack(): void }) {
  return (
    <div style={BAR_STYLE}>
      <ViewerAppBar
        title={title}
        leading={<PlainIconButton label="Back" icon="ArrowBack" onClick={onBack} />}
      />
    </div>
  );
}

/** The full-screen viewer: the photos in a pager, its controls, and the wallpaper road. */
export function PhotoViewerPage(props: PhotoViewerPageProps) {
  return (
    <Provide
      of={WallpaperImageCubitKey}
      create={() => new WallpaperImageCubit({ temporaryDirectoryPath, writeFileBytes })}
    >
      <Provide of={SetWallpaperCubitKey} create={() => new SetWallpaperCubit(wallpaperSetter())}>
        <div style={PAGE_STYLE}>
          <main style={MAIN_STYLE}>
            <SnackbarHost>
              <AppMuiTheme>
                <ViewerContent {...props} />
              </AppMuiTheme>
            </SnackbarHost>
          </main>
          <div style={BANNER_STYLE}>{bannerSlot(props.config)}</div>
        </div>
      </Provide>
    </Provide>
  );
}

/** The route's part: the system back closes the viewer, flying the photo back to the grid. */
function ViewerContent(props: PhotoViewerPageProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const pager = useRef<PhotoPagerHandle>(null);

  const close = useCallback(() => {
    const leave = () => navigator.close(route);
    if (pager.current) pager.current.closeToThumbnail(leave);
    else leave();
  }, [navigator, route]);

  // The system back closes the whole viewer, from the crop screen too.
  useBackGuard(() => {
    close();
    return true;
  });

  return <ViewerBody {...props} pager={pager} />;
}

// Kept from rebuilding when a dialog covers the page or goes, which would cost the dialog frames.
const ViewerBody = memo(function ViewerBody({
  photos,
  initialIndex,
  thumbnailRect,
  pager,
}: PhotoViewerPageProps & { pager: RefObject<PhotoPagerHandle | null> }) {
  const navigator = useNavigator();
  const snackbar = useSnackbar();
  const theme = useTheme();
  const imageCubit = useProvided(WallpaperImageCubitKey);
  const setCubit = useProvided(SetWallpaperCubitKey);
  const imageState = useCubitState(imageCubit);
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const [controlsVisible, setControlsVisible] = useState(true);
  // The photo being cropped, fixed at the tap: the pager may still be settling then.
  const [cropIndex, setCropIndex] = useState(initialIndex);
  const [cropController] = useState(() => new CropController());
  const open = useRef(true);
  const viewerArea = useRef<HTMLDivElement>(null);
  const cropArea = useRef<HTMLDivElement>(null);
  const cropOpener = useRef<HTMLElement>(undefined);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const showMessage = (message: string, tone: "error" | "success") => {
    if (open.current) snackbar.show({ message, tone, durationMs: MESSAGE_MS });
  };

  useCubitListener(imageCubit, (state) => {
    const active = document.activeElement;
    if (
      state instanceof WallpaperImageLoading &&
      active instanceof HTMLElement &&
      viewerArea.current?.contains(active)
    ) {
      cropOpener.current = active;
    }
    if (state instanceof WallpaperImageCropped) {
      void showDialog<WallpaperLocation>(navigator, {
        build: (closeSheet) => <WallpaperLocationSheet close={closeSheet} />,
      }).then((location) => {
        if (open.current) void setCubit.setWallpaper(state.file, location);
      });
    } else if (state instanceof WallpaperImageError) {
      showMessage(state.message, "error");
    }
  });

  useCubitListener(setCubit, (state) => {
    if (state instanceof SetWallpaperDone) showMessage(state.message, "success");
    else if (state instanceof SetWallpaperFailed) showMessage(state.message, "error");
  });

  const current = photos[currentIndex];
  const cropping = imageState instanceof WallpaperImageLoaded;
  const background = controlsVisible ? theme.palette.background.default : "#000";
  const foreground = controlsVisible ? theme.palette.text.primary : "#fff";
  const currentPage = useCallback(() => pager.current?.currentPage(), [pager]);
  const wallpaperImage = useCallback(() => {
    const index = nearestPage(pager.current?.currentPage(), photos.length);
    setCropIndex(index);
    return photos[index].image;
  }, [pager, photos]);
  const loading = imageState instanceof WallpaperImageLoading;

  // With the controls hidden there is nothing to Tab to: the keys a keyboard user tries bring
  // them back, the focus on the zoom button that hid them.
  const zoomButton = useRef<HTMLButtonElement>(null);
  const focusZoomOnShow = useRef(false);
  useEffect(() => {
    if (controlsVisible || cropping) return;
    const onKey = (event: KeyboardEvent) => {
      if (!REVEAL_KEYS.has(event.key) || event.defaultPrevented) return;
      if (viewerArea.current?.closest("[inert]")) return;
      event.preventDefault();
      focusZoomOnShow.current = true;
      setControlsVisible(true);
    };
    document.addEventListener("keydown", onKey);
    return () => document.removeEventListener("keydown", onKey);
  }, [controlsVisible, cropping]);
  useEffect(() => {
    if (!controlsVisible || !focusZoomOnShow.current) return;
    focusZoomOnShow.current = false;
    zoomButton.current?.focus();
  }, [controlsVisible]);

  // The crop screen takes the focus while it shows; then the control that opened it has it back.
  useEffect(() => {
    if (!cropping) return;
    const stop = moveFocusInto(() => cropArea.current);
    return () => {
      stop();
      moveFocusInto(() => viewerArea.current, cropOpener.current);
    };
  }, [cropping]);

  return (
    <>
      <div
        ref={viewerArea}
        inert={cropping}
        aria-hidden={cropping || undefined}
        style={{ position: "absolute", inset: 0, visibility: cropping ? "hidden" : "visible" }}
      >
        <PhotoPager
          handle={pager}
          photos={photos}
          initialIndex={initialIndex}
          thumbnailRect={thumbnailRect}
          background={background}
          foreground={foreground}
          onPageChanged={setCurrentIndex}
          onTap={() => setControlsVisible((visible) => !visible)}
          onZoomedOut={() => setControlsVisible(true)}
          keysPaused={loading}
        />
        {controlsVisible && (
          // Above the loading indicator: Back stays within reach while the photo loads.
          <ViewerBar title={current.title} onBack={() => void navigator.maybePop()} />
        )}
        {controlsVisible && (
          <ViewerControls
            photos={photos}
            currentPage={currentPage}
            wallpaperImage={wallpaperImage}
            zoomButton={zoomButton}
            canSetWallpaper={platformKind() !== "ios"}
            onZoomPressed={() => {
              pager.current?.cover();
              setControlsVisible(false);
            }}
          />
        )}
        {loading && (
          <div style={LOADING_STYLE}>
            <CircularProgress aria-label="Preparing the wallpaper" />
          </div>
        )}
      </div>
      {imageState instanceof WallpaperImageLoaded && (
        <div ref={cropArea} style={{ display: "contents" }}>
          <CropScreen
            title={photos[cropIndex].title}
            imageBytes={imageState.bytes}
            cropController={cropController}
          />
        </div>
      )}
    </>
  );
});
