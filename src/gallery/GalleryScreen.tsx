import DialogTitle from "@mui/material/DialogTitle";
import Paper from "@mui/material/Paper";
import { type UIEvent, useCallback, useEffect, useRef, useState } from "react";
import { useNavigator } from "../app/navigator";
import { screenSizeNow, useScreenSize } from "../app/useScreenSize";
import { buildSettings, type GalleryPhoto, type GalleryScreenConfig } from "../config";
import { connectivity } from "../platform/connectivity";
import { debugPrint, developerLog } from "../platform/log";
import { ErrorView, ScreenScaffold, useSnackbar } from "../shell";
import { createProvider, Provide, useCubitListener } from "../state";
import type { ContentSource } from "./contentSource";
import { GalleryGrid } from "./GalleryGrid";
import { GalleryTile, ViewerPreload } from "./GalleryTile";
import { GalleryContentSource } from "./galleryContentSource";
import { type ConnectivityWatch, GalleryCubit } from "./galleryCubit";
import {
  GalleryConnectionRestored,
  GalleryError,
  GalleryInitial,
  GalleryLoaded,
  GalleryLoading,
  GalleryRefreshFailed,
  GalleryRefreshing,
  type GalleryState,
} from "./galleryState";
import { ProgressCircle } from "./ProgressCircle";
import { type DeliveryOptions, useDeliveredState } from "./useDeliveredState";

/**
 * Cells built with the grid's first commit: every cell of a gallery this size. Built later, in
 * batches, they would land in a scroll begun the moment the thumbnails show; a larger gallery
 * still adds the rest a few rows a frame.
 */
const FIRST_COMMIT_CELLS = 120;

export const CONNECTION_RESTORED_MESSAGE = "Network connection restored";
export const CONNECTION_RESTORED_DURATION_MS = 20_000;

/** The gallery's state container, for views below the screen. */
export const GalleryCubitKey = createProvider<GalleryCubit>("GalleryCubit");

export interface GalleryScreenProps {
  config: GalleryScreenConfig;
  /** The configured photos unless given. */
  contentSource?: ContentSource<GalleryPhoto>;
  /** The device's connectivity and the build's reachability host unless given. */
  connectivityWatch?: ConnectivityWatch;
}

/** One container per screen, closed when the screen goes; a closed one is replaced. */
function useOwnedCubit(make: () => GalleryCubit): GalleryCubit {
  const [cubit, setCubit] = useState(make);
  const latestMake = useRef(make);
  latestMake.current = make;
  useEffect(() => {
    // React may unmount and remount a view in development; the first one was closed then.
    if (cubit.isClosed) {
      setCubit(latestMake.current());
      return;
    }
    return () => cubit.close();
  }, [cubit]);
  return cubit;
}

export function GalleryScreen({ config, contentSource, connectivityWatch }: GalleryScreenProps) {
  const cubit = useOwnedCubit(
    () =>
      new GalleryCubit(
        contentSource ?? new GalleryContentSource(config.sourceConfig),
        connectivityWatch ?? { connectivity, reachabilityHost: buildSettings.reachabilityHost },
      ),
  );
  const size = useScreenSize();
  // A new size (rotation, window change) loads again; the cubit's own states never do.
  useEffect(() => {
    if (!cubit.isClosed) void cubit.load(size);
  }, [cubit, size]);
  return (
    <ScreenScaffold config={config}>
      <Provide of={GalleryCubitKey} value={cubit}>
        <GalleryBody cubit={cubit} config={config} />
      </Provide>
    </ScreenScaffold>
  );
}

function isGridState(
  state: GalleryState,
): state is GalleryLoaded | GalleryRefreshing | GalleryRefreshFailed | GalleryConnectionRestored {
  return (
    state instanceof GalleryLoaded ||
    state instanceof GalleryRefreshing ||
    state instanceof GalleryRefreshFailed ||
    state instanceof GalleryConnectionRestored
  );
}

const centred = {
  height: "100%",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
} as const;

const isLoadingState = (state: GalleryState) =>
  state instanceof GalleryInitial || state instanceof GalleryLoading;

const DELIVERY: DeliveryOptions<GalleryState> = {
  inBackground: isGridState,
  // The loading state, delivered while the page is being pushed, shows what the initial state
  // shows: it costs no commit of its own in the tap that pushed the page.
  looksLike: (shown, next) => isLoadingState(shown) && isLoadingState(next),
};

// One element for the initial and the loading state alike.
const loadingIndicator = (
  <div style={centred}>
    <ProgressCircle label="Loading photos" />
  </div>
);

function GalleryBody({ cubit, config }: { cubit: GalleryCubit; config: GalleryScreenConfig }) {
  // The grid is the heavy part: the page and its loading indicator paint before it.
  const state = useDeliveredState(cubit, DELIVERY);
  const snackbar = useSnackbar();
  const navigator = useNavigator();
  const scrollRef = useRef<HTMLDivElement>(null);
  const lastOffset = useRef(0);
  // The screen's scroll position outlives the grid: a new screen size rebuilds the grid, which
  // comes back where it was.
  const scrollOffset = useRef(0);

  useCubitListener(cubit, (next) => {
    if (next instanceof GalleryRefreshing) {
      if (scrollRef.current) scrollRef.current.scrollTop = 0;
    } else if (next instanceof GalleryConnectionRestored) {
      snackbar.show({
        message: CONNECTION_RESTORED_MESSAGE,
        durationMs: CONNECTION_RESTORED_DURATION_MS,
        action: { label: "REFRESH", onClick: () => void cubit.refresh() },
      });
    }
  });

  const onScroll = useCallback(
    (e: UIEvent<HTMLDivElement>) => {
      const el = e.currentTarget;
      const offset = el.scrollTop;
      scrollOffset.current = offset;
      const max = el.scrollHeight - el.clientHeight;
      const forward = offset > lastOffset.current;
      lastOffset.current = offset;
      // Sub-pixel scroll positions stop just short of the end; overscroll lies past it.
      const atEnd = offset >= max - 1 && offset <= max + 0.5 && offset >= 0;
      if (atEnd && forward) {
        developerLog("onPaginationTriggered");
        void cubit.loadMore();
      }
    },
    [cubit],
  );

  if (isLoadingState(state)) return loadingIndicator;
  if (isGridState(state)) {
    const photos = state.photos;
    return (
      <>
        <GalleryGrid
          onRefresh={() => cubit.refresh()}
          scrollRef={scrollRef}
          onScroll={onScroll}
          itemCount={photos.length}
          columnCount={3}
          itemBuilder={(index) => (
            <GalleryTile
              key={index}
              photos={photos}
              index={index}
              screenConfig={config}
              navigator={navigator}
            />
          )}
          isLoadingMore={false}
          initialCount={Math.max(cubit.pageSize, FIRST_COMMIT_CELLS)}
          initialOffset={scrollOffset.current}
        />
        <ViewerPreload photos={photos} />
      </>
    );
  }
  if (state instanceof GalleryError) {
    return (
      <ErrorView
        title={state.title}
        message={state.message}
        onRetry={() => void cubit.load(screenSizeNow())}
      />
    );
  }
  debugPrint("Error, unknown GalleryCubit state.");
  return (
    <Paper role="alert" elevation={24} sx={{ mx: "40px", my: "24px", overflow: "visible" }}>
      <DialogTitle>Critical error</DialogTitle>
    </Paper>
  );
}
