/*
 * Supplies the concrete values of the app's configuration and assembles them into one record. Each
 * value sits behind a cached builder, and the builders call one another, so reading a value first
 * builds whatever it depends on: a screen pulls in its theme, a module its screen. The getters of
 * AppConfigStatics are the way in from outside, and buildAppConfig reads through them in a fixed
 * order before adding the literal settings. Modules, drawer and tiles therefore hold the same
 * screen instances. The order in which builds finish is recorded in a shared log, which the tests
 * compare name by name.
 */
import {
  APPLOVIN_BANNER_PLACEMENT,
  APPLOVIN_INTERSTITIAL_PLACEMENT,
  AppLovinBannerSlot,
  AppLovinInterstitialSlot,
  type BannerAdSlot,
  type ExtraAdSlot,
  type InterstitialAdSlot,
} from "./adSlots";
import {
  AnalyticsEndpointConfig,
  AppConfig,
  AuxiliarySettings,
  CrashReportConfig,
  GdprConsent,
  RateAppConfig,
} from "./appConfig";
import { buildSettings } from "./buildSettings";
import { AppDrawerConfig, DrawerDivider, DrawerScreenEntry } from "./drawerConfig";
import {
  buildGalleryPhotos,
  GALLERY_ASSET_FOLDER,
  GALLERY_ROUTE,
  GalleryScreenConfig,
  GallerySourceConfig,
  GridTileStyle,
  galleryPhotoCount,
  galleryTags,
} from "./galleryConfig";
import {
  ABOUT_ROUTE,
  AboutScreenConfig,
  DashboardOptions,
  DashboardScreenConfig,
  IconGlyph,
  ScreenLink,
  SearchType,
} from "./screenConfig";
import {
  AboutScreenModule,
  DashboardScreenModule,
  GalleryScreenModule,
  GalleryTileConfig,
  type ScreenModule,
  TitleListGroupConfig,
} from "./screenModule";
import {
  type AppThemeSpec,
  type BarStyle,
  buildAppTheme,
  type ColorScheme,
  deriveScreenTheme,
  FONT_LATO,
  FONT_OPEN_SANS,
  FONT_ROBOTO,
  ICON_FONT_FAMILY,
  ICON_FONT_PACKAGE,
  type IconStyleSpec,
  type SystemBarStyle,
  type TextStyleSpec,
  textStyle,
  WEIGHT_BOLD,
  WEIGHT_REGULAR,
  WHITE,
} from "./theme";

/**
 * Serves as the dashboard's own route, as the start route, and as the key of the gallery card in
 * the gallery module's tile map. These uses have to stay equal, so refer to the constant instead
 * of repeating the string.
 */
export const DASHBOARD_ROUTE = "/dashboard_1617359119_76d0be60ff";
/**
 * Joins the dashboard's first link to the heading stored under this key in dashboardModule.
 */
export const TITLE_LIST_GROUP_ID = "titlelistgroup_1617359873_04350f2daf";
export const APP_TITLE = "Kestrelite Wallpapers";
export const APP_VERSION = "9.0.9";
export const VERSION_CODE = 9009;
export const BUILDER_VERSION = "2.45.0";

const GDPR_MESSAGE =
  "V2UgY2FyZSBhYm91dCB5b3VyIHByaXZhY3kgYW5kIGRhdGEgc2VjdXJpdHkuIFdlIGtlZXAgdGhpcyBhcHAgZnJlZSBieSBzaG93aW5nIGFkcy4gV2XigJlsbCBwYXJ0bmVyIHdpdGggR29vZ2xlIGFuZCB1c2UgYSB1bmlxdWUgaWRlbnRpZmllciBvbiB5b3VyIGRldmljZSB0byBzZXJ2ZSBvbmx5IG5vbi1wZXJzb25hbGl6ZWQgYWRzLg==";

const RATE_APP_MESSAGE =
  "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!";

/**
 * Belongs to this module instance. The exported buildLog is the same array behind a readonly type,
 * so importers see it grow as statics are read, and a test that needs an empty log has to import
 * the module afresh.
 */
const built: string[] = [];
/** Names of the statics in the order their building finished. */
export const buildLog: readonly string[] = built;

/** A value built on its first read (after what it touches) and shared from then on. */
function lazy<T>(name: string, build: () => T): () => T {
  // A separate flag marks completion, so even a builder that returns undefined would run just
  // once.
  let done = false;
  let value: T | undefined;
  return () => {
    if (!done) {
      // If build throws, the flag stays false and nothing is logged, so the next read tries again.
      // Builders must not depend on each other in a circle: the flag is set only after build
      // returns, so a circle would recurse until the stack overflows.
      value = build();
      done = true;
      // Logging after build puts dependencies ahead of their dependents. A first read of
      // dashboardTheme logs colorScheme, appTheme, dashboardTheme.
      built.push(name);
    }
    return value as T;
  };
}

function glyph(codePoint: number): IconGlyph {
  return new IconGlyph(codePoint, ICON_FONT_FAMILY, ICON_FONT_PACKAGE, false);
}

const whiteIcon34: IconStyleSpec = { color: WHITE, opacity: 1, size: 34 };

// Light icons on the status and navigation bars, on a black navigation bar.
const lightSystemBars: SystemBarStyle = {
  statusBarIconBrightness: "light",
  navigationBarIconBrightness: "light",
  navigationBarColor: 0xff000000,
};

/**
 * Bars differ only in background colour and title style. The icon and system bar objects are
 * shared by each bar made here, so a change to them shows on the app, gallery and dashboard themes
 * alike.
 */
function barStyle(backgroundColor: number, titleStyle: TextStyleSpec): BarStyle {
  return {
    backgroundColor,
    iconStyle: whiteIcon34,
    actionIconStyle: whiteIcon34,
    titleStyle,
    systemBarStyle: lightSystemBars,
  };
}

/**
 * Because the brightness is "light", the theme functions take primary and onPrimary for the bar
 * colours. With "dark" they would take surface and onSurface instead, and the themes' primary
 * would become 0xfff7eaf1.
 */
const colorScheme = lazy(
  "colorScheme",
  (): ColorScheme => ({
    brightness: "light",
    primary: 0xffad2c6a,
    onPrimary: 0xffffffff,
    primaryVariant: 0xff851f51,
    secondary: 0xff7986cb,
    onSecondary: 0xff000000,
    secondaryVariant: 0xff3f51b5,
    error: 0xffb00020,
    onError: 0xffffffff,
    background: 0xffe2e5fa,
    onBackground: 0xff000000,
    surface: 0xfff7eaf1,
    onSurface: 0xff000000,
  }),
);

/**
 * The bar sets its own background, 0xffff4646, so the bar does not fall back to the theme's
 * primary, 0xffad2c6a.
 */
const appTheme = lazy("appTheme", () =>
  buildAppTheme(
    colorScheme(),
    {
      color: 0xffb5daea,
      shape: { radius: 5, border: { width: 1, color: 0xff15473a, inside: true } },
    },
    barStyle(0xffff4646, textStyle(FONT_LATO, 22, WEIGHT_REGULAR, WHITE)),
  ),
);

/**
 * Passes the same scheme the app theme was built from, so the result differs from the app theme
 * only in its bar style.
 */
const galleryTheme = lazy("galleryTheme", () =>
  deriveScreenTheme(
    appTheme(),
    colorScheme(),
    barStyle(0xfff8ba00, textStyle(FONT_OPEN_SANS, 25, WEIGHT_REGULAR, WHITE)),
  ),
);

const dashboardTheme = lazy("dashboardTheme", () =>
  deriveScreenTheme(
    appTheme(),
    colorScheme(),
    barStyle(0xfff0be07, textStyle(FONT_LATO, 25, WEIGHT_BOLD, WHITE)),
  ),
);

const photoGalleryScreen = lazy("photoGalleryScreen", () => {
  const theme = galleryTheme();
  // The 108 photos and their tags wait for their first reader: the first screen shows only
  // their count. A count that does not match the assets still fails here.
  galleryPhotoCount();
  // Hands over the function itself, not its result; the source calls it when the photos are first
  // read. Writing buildGalleryPhotos() here would build all the photos along with the
  // configuration.
  const source = new GallerySourceConfig(buildGalleryPhotos);
  return new GalleryScreenConfig({
    route: GALLERY_ROUTE,
    icon: glyph(0xf302),
    title: "Photo gallery",
    searchType: SearchType.none,
    // Has to stay a function for the same reason: evaluating source.photos here would trigger the
    // photo build. It reads the same source object that goes into sourceConfig, so tags and
    // gallery share one set of photos.
    tags: () => galleryTags(source.photos),
    navigationButton: "backButton",
    screenFlagA: true,
    screenListA: [],
    theme,
    showBanners: true,
    showInterstitials: true,
    bannerPlacements: [APPLOVIN_BANNER_PLACEMENT],
    interstitialPlacements: [APPLOVIN_INTERSTITIAL_PLACEMENT],
    screenListB: [],
    screenFlagB: false,
    screenText: "null",
    sourceConfig: source,
    columnCount: 3,
    tileStyle: GridTileStyle.imageOnly,
    flagA: true,
    flagB: true,
  });
});

const dashboardScreen = lazy("dashboardScreen", () => {
  const theme = dashboardTheme();
  // Each link pairs a module's route with a key in that module's tile map: (DASHBOARD_ROUTE,
  // TITLE_LIST_GROUP_ID) finds the heading, (GALLERY_ROUTE, DASHBOARD_ROUTE) the gallery card.
  // Their order is the order of the tiles. The links are plain strings on purpose of order:
  // calling dashboardModule() here would be circular, since that module is built from this screen.
  return new DashboardScreenConfig({
    route: DASHBOARD_ROUTE,
    icon: glyph(0xf00a),
    title: APP_TITLE,
    searchType: SearchType.activityTags,
    tags: [],
    navigationButton: "none",
    screenFlagA: true,
    screenListA: [],
    theme,
    backgroundImage: "downloaded_assets/file_1678289345453.jpg",
    showBanners: true,
    showInterstitials: true,
    bannerPlacements: [APPLOVIN_BANNER_PLACEMENT],
    interstitialPlacements: [APPLOVIN_INTERSTITIAL_PLACEMENT],
    screenListB: [],
    options: new DashboardOptions(),
    screenFlagB: false,
    screenText: "null",
    dashboardFlagA: true,
    dashboardFlagB: false,
    headerHeight: 60,
    dashboardFlagC: false,
    dashboardFlagD: false,
    dashboardFlagE: false,
    links: [
      new ScreenLink(DASHBOARD_ROUTE, TITLE_LIST_GROUP_ID),
      new ScreenLink(GALLERY_ROUTE, DASHBOARD_ROUTE),
    ],
    columnCount: 2,
  });
});

/**
 * Passes no theme, so the screen's theme stays undefined and building it touches no other static.
 * The button value "null" is a string, not a missing value.
 */
const aboutScreen = lazy(
  "aboutScreen",
  () =>
    new AboutScreenConfig({
      route: ABOUT_ROUTE,
      icon: glyph(0xf129),
      title: "About",
      searchType: SearchType.none,
      tags: [],
      navigationButton: "null",
      screenFlagA: true,
      screenListA: [],
      showBanners: false,
      showInterstitials: false,
      bannerPlacements: [],
      interstitialPlacements: [],
      screenListB: [],
      screenFlagB: false,
      screenText: "null",
      storeLabel: "APP STORE",
      developerPageUrl: buildSettings.developerPageUrl,
      aboutListA: [],
      aboutListB: [],
    }),
);

const galleryModule = lazy("galleryModule", () => {
  const gallery = photoGalleryScreen();
  // The card targets the very screen record the module holds and takes its label from that
  // screen's title. Its count text, "108", comes from galleryPhotoCount, so showing the card does
  // not build the photos.
  const tile = new GalleryTileConfig({
    target: gallery,
    span: { columns: 2, cells: 2 },
    label: gallery.title,
    backgroundImage: `${GALLERY_ASSET_FOLDER}file_1678289419794.jpg`,
    color: 0xff1095cf,
    labelBandColor: 0x94664f17,
    margin: { left: 10, top: 0, right: 10, bottom: 0 },
    shape: { radius: 20, border: { width: 1, color: 0xff1111c9, inside: true } },
    labelStyle: textStyle(FONT_LATO, 30, WEIGHT_BOLD, WHITE),
    captionStyle: textStyle(FONT_LATO, 20, WEIGHT_BOLD, WHITE),
    iconStyle: { color: 0xff000000, opacity: 1, size: 20 },
    photoCountText: String(galleryPhotoCount()),
    padding: { left: 10, top: 0, right: 10, bottom: 0 },
  });
  // The key names the screen the card appears on, not the one it opens; the dashboard's second
  // link looks it up by this key.
  return new GalleryScreenModule(gallery, new Map([[DASHBOARD_ROUTE, tile]]));
});

const dashboardModule = lazy("dashboardModule", () => {
  const heading = new TitleListGroupConfig({
    title: "Collections",
    subtitle: "Enjoy The Best Quality Photos",
    span: { columns: 2 },
    titleStyle: textStyle(FONT_ROBOTO, 45, WEIGHT_BOLD, WHITE),
    subtitleStyle: textStyle(FONT_ROBOTO, 20, WEIGHT_REGULAR, WHITE),
    padding: { left: 15, top: 40, right: 15, bottom: 10 },
  });
  // The key must match the second argument of the dashboard's first link, or that link would not
  // find the heading.
  return new DashboardScreenModule(dashboardScreen(), new Map([[TITLE_LIST_GROUP_ID, heading]]));
});

const aboutModule = lazy("aboutModule", () => new AboutScreenModule(aboutScreen()));

/**
 * The array order is both the order of modules in the configuration and the order in which they
 * are first built.
 */
const screenModules = lazy("screenModules", (): readonly ScreenModule[] => [
  galleryModule(),
  dashboardModule(),
  aboutModule(),
]);

const bannerAdSlots = lazy("bannerAdSlots", (): readonly BannerAdSlot[] => [
  new AppLovinBannerSlot(buildSettings.bannerAdUnitId, buildSettings.appLovinSdkKey),
]);

const interstitialAdSlots = lazy("interstitialAdSlots", (): readonly InterstitialAdSlot[] => [
  new AppLovinInterstitialSlot(buildSettings.interstitialAdUnitId, buildSettings.appLovinSdkKey),
]);

/**
 * Reads the screens through their cached builders, so the entries share their records with the
 * modules. Read on its own, the drawer would build both screens and their themes first.
 */
const drawer = lazy(
  "drawer",
  () =>
    new AppDrawerConfig("Header Title", "", [
      new DrawerScreenEntry(dashboardScreen(), true, false),
      new DrawerDivider({ height: 10, thickness: 1, indent: 15 }),
      new DrawerScreenEntry(photoGalleryScreen(), true, false),
    ]),
);

const extraAdSlots = lazy("extraAdSlots", (): readonly ExtraAdSlot[] => []);

const analyticsEndpoint = lazy(
  "analyticsEndpoint",
  () =>
    new AnalyticsEndpointConfig({
      baseUrl: buildSettings.analyticsBaseUrl,
      appToken: buildSettings.analyticsAppToken,
      signingKey: buildSettings.analyticsSigningKey,
      enabled: true,
    }),
);

/** The configuration values, each built on its first read and then shared. */
export const AppConfigStatics = {
  // Getters keep building on demand; plain properties would build everything on import. Inside
  // each getter the bare name means the module-level builder, not the getter itself, so there is
  // no recursion.
  get colorScheme(): ColorScheme {
    return colorScheme();
  },
  get appTheme(): AppThemeSpec {
    return appTheme();
  },
  get galleryTheme(): AppThemeSpec {
    return galleryTheme();
  },
  get dashboardTheme(): AppThemeSpec {
    return dashboardTheme();
  },
  get photoGalleryScreen(): GalleryScreenConfig {
    return photoGalleryScreen();
  },
  get dashboardScreen(): DashboardScreenConfig {
    return dashboardScreen();
  },
  get aboutScreen(): AboutScreenConfig {
    return aboutScreen();
  },
  get galleryModule(): GalleryScreenModule {
    return galleryModule();
  },
  get dashboardModule(): DashboardScreenModule {
    return dashboardModule();
  },
  get aboutModule(): AboutScreenModule {
    return aboutModule();
  },
  get screenModules(): readonly ScreenModule[] {
    return screenModules();
  },
  get bannerAdSlots(): readonly BannerAdSlot[] {
    return bannerAdSlots();
  },
  get interstitialAdSlots(): readonly InterstitialAdSlot[] {
    return interstitialAdSlots();
  },
  get drawer(): AppDrawerConfig {
    return drawer();
  },
  get extraAdSlots(): readonly ExtraAdSlot[] {
    return extraAdSlots();
  },
  get analyticsEndpoint(): AnalyticsEndpointConfig {
    return analyticsEndpoint();
  },
} as const;

/** Assembles the app's one configuration record from the statics and the literals. */
export function buildAppConfig(): AppConfig {
  const statics = AppConfigStatics;
  // Goes first because it sets the log order. With nothing read before, it finishes eleven of the
  // sixteen statics, from colorScheme to screenModules; the theme read next is then already built,
  // and the remaining reads add one name each.
  const screenModules = statics.screenModules;
  const theme = statics.appTheme;
  const bannerAdSlots = statics.bannerAdSlots;
  const interstitialAdSlots = statics.interstitialAdSlots;
  const drawer = statics.drawer;
  const extraAdSlots = statics.extraAdSlots;
  const analyticsEndpoint = statics.analyticsEndpoint;
  const rateApp = new RateAppConfig({
    enabled: true,
    minDays: 1,
    remindDays: 2,
    appId: buildSettings.appId,
    message: RATE_APP_MESSAGE,
  });
  // Not cached: a second call gives a new record, with new rating, consent and crash report
  // objects, around the same shared statics, and the build log stays at sixteen names.
  return new AppConfig({
    appTitle: APP_TITLE,
    appVersion: APP_VERSION,
    versionCode: VERSION_CODE,
    appId: buildSettings.appId,
    builderVersion: BUILDER_VERSION,
    screenModules,
    theme,
    drawer,
    interstitialAdSlots,
    bannerAdSlots,
    extraAdSlots,
    interstitialIntervalMs: 120000,
    configFlagA: false,
    auxiliarySettings: new AuxiliarySettings(0, 0, false),
    gdprConsent: new GdprConsent("GDPR", GDPR_MESSAGE),
    startRoute: DASHBOARD_ROUTE,
    analyticsEndpoint,
    flurryAndroidKey: buildSettings.flurryAndroidKey,
    flurryIosKey: buildSettings.flurryIosKey,
    rateApp,
    crashReport: new CrashReportConfig("14724", buildSettings.crashReportDsn),
    projectId: buildSettings.projectId,
    extraConfig: undefined,
    configFlagB: true,
  });
}
