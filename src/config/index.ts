export {
  AdSlot,
  APPLOVIN_BANNER_PLACEMENT,
  APPLOVIN_INTERSTITIAL_PLACEMENT,
  APPLOVIN_NETWORK,
  AppLovinBannerSlot,
  AppLovinInterstitialSlot,
  BannerAdSlot,
  type BannerSlotOwner,
  ExtraAdSlot,
  InterstitialAdSlot,
  type InterstitialSlotOwner,
} from "./adSlots";
export {
  AnalyticsEndpointConfig,
  AppConfig,
  type AppConfigFields,
  AuxiliarySettings,
  CrashReportConfig,
  decodeGdprMessage,
  GdprConsent,
  RateAppConfig,
  releaseText,
} from "./appConfig";
export { type BuildSettings, buildSettings, type FirebaseOptions } from "./buildSettings";
export { ConfigurationError } from "./configurationError";
export {
  AppDrawerConfig,
  DrawerDivider,
  type DrawerEntry,
  DrawerScreenEntry,
} from "./drawerConfig";
export {
  assetUrl,
  buildGalleryPhotos,
  GALLERY_ASSET_FOLDER,
  GALLERY_ROUTE,
  GalleryPhoto,
  type GalleryPhotoFields,
  GalleryScreenConfig,
  type GalleryScreenConfigFields,
  GallerySourceConfig,
  GridTileStyle,
  galleryTags,
  thumbnailPath,
} from "./galleryConfig";
export { PlaceholderScreen } from "./PlaceholderScreen";
export {
  ABOUT_ROUTE,
  AboutScreenConfig,
  type AboutScreenConfigFields,
  type AppBarAction,
  type AppBarMenuItem,
  DashboardOptions,
  DashboardScreenConfig,
  type DashboardScreenConfigFields,
  ExtraConfig,
  IconGlyph,
  ScreenConfig,
  type ScreenConfigFields,
  ScreenLink,
  SearchType,
} from "./screenConfig";
export {
  AboutScreenModule,
  DashboardScreenModule,
  type EdgeInsets,
  GalleryScreenModule,
  GalleryTileConfig,
  type ModuleTileConfig,
  type PageBuilder,
  registerScreenPages,
  type ScreenKind,
  ScreenModule,
  type ScreenModuleList,
  type ScreenPageProps,
  type ScreenPages,
  type TileSpan,
  TitleListGroupConfig,
} from "./screenModule";
export {
  APP_TITLE,
  APP_VERSION,
  AppConfigStatics,
  BUILDER_VERSION,
  buildAppConfig,
  buildLog,
  DASHBOARD_ROUTE,
  TITLE_LIST_GROUP_ID,
  VERSION_CODE,
} from "./statics";
export * from "./theme";
