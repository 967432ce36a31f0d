export { ContentRequest, type ContentSource, ContentSourceResponse } from "./contentSource";
export { GalleryGrid } from "./GalleryGrid";
export {
  CONNECTION_RESTORED_DURATION_MS,
  CONNECTION_RESTORED_MESSAGE,
  GalleryCubitKey,
  GalleryScreen,
  type GalleryScreenProps,
} from "./GalleryScreen";
export { GalleryTile, openViewer } from "./GalleryTile";
export { GalleryContentSource } from "./galleryContentSource";
export { type ConnectivityWatch, computePageSize, GalleryCubit } from "./galleryCubit";
export {
  ERROR_MESSAGE,
  ERROR_TITLE,
  GalleryConnectionRestored,
  GalleryError,
  GalleryInitial,
  GalleryLoaded,
  GalleryLoading,
  GalleryRefreshFailed,
  GalleryRefreshing,
  GalleryState,
  NETWORK_ERROR_MESSAGE,
  NETWORK_ERROR_TITLE,
  NO_PICTURES_MESSAGE,
  NO_PICTURES_TITLE,
} from "./galleryState";
export { isNetworkError } from "./networkError";
export { heroTag, PhotoThumbnail } from "./PhotoThumbnail";
