export { ErrorView, type ErrorViewProps } from "./ErrorView";
export { SharingProgressDialog } from "./SharingProgressDialog";
export {
  DEFAULT_SNACKBAR_DURATION_MS,
  type SnackbarAction,
  type SnackbarApi,
  SnackbarHost,
  type SnackbarRequest,
  type SnackbarTone,
  useSnackbar,
} from "./SnackbarHost";
export { spanColumns, spanHeight, spanStyle, TileSpan } from "./tileSpan";
