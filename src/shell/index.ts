export { AboutAction } from "./AboutAction";
export { type AppBarAction, type AppBarMenuItem, buildAppBarActions } from "./appBarActions";
export { appBarElevation } from "./appBarElevation";
export { BarTitle } from "./BarTitle";
export { bannerSlot } from "./bannerSlot";
export { CROSS_FADE_MS, CrossFade, type CrossFadeLayout } from "./CrossFade";
export { DashboardScreen } from "./DashboardScreen";
export { ErrorView, type ErrorViewProps } from "./ErrorView";
export { HorizontalReveal, REVEAL_DURATION_MS } from "./HorizontalReveal";
export { LeadingButton } from "./LeadingButton";
export { openDeveloperPage } from "./openDeveloperPage";
export { ScreenAppBar, type ScreenAppBarProps } from "./ScreenAppBar";
export { ScreenScaffold, type ScreenScaffoldProps } from "./ScreenScaffold";
export {
  DEFAULT_SNACKBAR_DURATION_MS,
  type SnackbarAction,
  type SnackbarApi,
  SnackbarHost,
  type SnackbarRequest,
  type SnackbarTone,
  useSnackbar,
  useSnackbarInset,
} from "./SnackbarHost";
export { coverImageDecoration, screenBackground } from "./screenBackground";
export { spanColumns, spanHeight, spanStyle } from "./tileSpan";
