import { describe, expect, it, vi } from "vitest";
import { AppLovinBannerSlot, AppLovinInterstitialSlot } from "./adSlots";
import { buildSettings } from "./buildSettings";
import { DrawerDivider, DrawerScreenEntry } from "./drawerConfig";
import { GALLERY_ROUTE, type GalleryScreenConfig } from "./galleryConfig";
import { ABOUT_ROUTE, SearchType } from "./screenConfig";
import { GalleryTileConfig, TitleListGroupConfig } from "./screenModule";
import { AppConfigStatics, buildAppConfig, DASHBOARD_ROUTE } from "./statics";
import { TEXT_ROLES } from "./theme";

async function freshStatics() {
  vi.resetModules();
  return import("./statics");
}

describe("building order", () => {
  it("finishes the statics in the order of the assembly steps", async () => {
    const { buildAppConfig: build, buildLog } = await freshStatics();
    expect(buildLog).toEqual([]);
    build();
    expect(buildLog).toEqual([
      "colorScheme",
      "appTheme",
      "galleryTheme",
      "photoGalleryScreen",
      "galleryModule",
      "dashboardTheme",
      "dashboardScreen",
      "dashboardModule",
      "aboutScreen",
      "aboutModule",
      "screenModules",
      "bannerAdSlots",
      "interstitialAdSlots",
      "drawer",
      "extraAdSlots",
      "analyticsEndpoint",
    ]);
    build();
    expect(buildLog).toHaveLength(16);
  });

  it("builds only what a static touches", async () => {
    const { AppConfigStatics: statics, buildLog } = await freshStatics();
    void statics.dashboardTheme;
    expect(buildLog).toEqual(["colorScheme", "appTheme", "dashboardTheme"]);
    void statics.aboutModule;
    expect(buildLog.slice(3)).toEqual(["aboutScreen", "aboutModule"]);
  });
});

describe("shared instances", () => {
  it.each(Object.keys(AppConfigStatics) as Array<keyof typeof AppConfigStatics>)(
    "%s read twice is the same instance",
    (name) => {
      expect(AppConfigStatics[name]).toBe(AppConfigStatics[name]);
    },
  );

  it("hands the very same screen records to drawer, modules, tiles and config", () => {
    const config = buildAppConfig();
    const s = AppConfigStatics;
    const [first, divider, last] = config.drawer.entries;
    expect(first).toBeInstanceOf(DrawerScreenEntry);
    expect(last).toBeInstanceOf(DrawerScreenEntry);
    expect((first as DrawerScreenEntry).screenConfig).toBe(s.dashboardModule.config);
    expect((last as DrawerScreenEntry).screenConfig).toBe(s.galleryModule.config);
    expect(s.dashboardModule.config).toBe(s.dashboardScreen);
    expect(s.galleryModule.config).toBe(s.photoGalleryScreen);
    const tile = s.galleryModule.tiles.get(DASHBOARD_ROUTE) as GalleryTileConfig;
    expect(tile.target).toBe(s.photoGalleryScreen);
    expect(config.screenModules).toBe(s.screenModules);
    expect(config.screenModules).toEqual([s.galleryModule, s.dashboardModule, s.aboutModule]);
    expect(config.theme).toBe(s.appTheme);
    expect(s.dashboardScreen.theme).toBe(s.dashboardTheme);
    expect(s.photoGalleryScreen.theme).toBe(s.galleryTheme);
    expect(divider).toEqual(new DrawerDivider({ height: 10, thickness: 1, indent: 15 }));
    expect(config.drawer).toMatchObject({ headerTitle: "Header Title", headerSubtitle: "" });
  });
});

describe("configured screens", () => {
  const config = buildAppConfig();

  it("have exactly three distinct routes", () => {
    const routes = config.screenModules.map((m) => m.config.route);
    expect(routes).toEqual([GALLERY_ROUTE, DASHBOARD_ROUTE, ABOUT_ROUTE]);
    expect(new Set(routes).size).toBe(3);
    expect(GALLERY_ROUTE).toMatch(/^\/photogallery_\d{10}_[0-9a-f]{10}$/);
    expect(DASHBOARD_ROUTE).toMatch(/^\/dashboard_\d{10}_[0-9a-f]{10}$/);
  });

  it("give the dashboard its heading and gallery card, built once", () => {
    const dashboard = AppConfigStatics.dashboardScreen;
    const tiles = dashboard.tiles(config);
    expect(tiles.map((t) => t.constructor)).toEqual([TitleListGroupConfig, GalleryTileConfig]);
    expect(dashboard.tiles({ screenModules: [] })).toBe(tiles);
    const card = tiles[1] as GalleryTileConfig;
    expect(card.photoCountText).toBe("108");
    expect(card.label).toBe("Photo gallery");
    expect(card.span).toEqual({ columns: 2, cells: 2 });
  });

  it.each([
    ["dashboard", () => AppConfigStatics.dashboardScreen, "none", SearchType.activityTags, true],
    ["gallery", () => AppConfigStatics.photoGalleryScreen, "backButton", SearchType.none, true],
    ["about", () => AppConfigStatics.aboutScreen, "null", SearchType.none, false],
  ])("%s: leading button, search and ads", (_name, screen, button, search, ads) => {
    const s = screen();
    expect(s.navigationButton).toBe(button);
    expect(s.searchType).toBe(search);
    expect([s.showBanners, s.showInterstitials]).toEqual([ads, ads]);
    expect(s.bannerPlacements).toEqual(ads ? ["applovinBanner"] : []);
    expect(s.interstitialPlacements).toEqual(ads ? ["applovinInterstitial"] : []);
  });

  it("leave the about page on the app theme, with the developer link of the build", () => {
    expect(AppConfigStatics.aboutScreen.theme).toBeUndefined();
    expect(AppConfigStatics.aboutScreen.developerPageUrl).toBe(buildSettings.developerPageUrl);
  });
});

describe("configured themes", () => {
  const s = AppConfigStatics;
  const themes = [
    ["app", s.appTheme, 0xffff4646],
    ["dashboard", s.dashboardTheme, 0xfff0be07],
    ["gallery", s.galleryTheme, 0xfff8ba00],
  ] as const;

  it.each(themes)("%s bar colour", (_name, theme, bar) => {
    expect(theme.barStyle.backgroundColor).toBe(bar);
  });

  it.each(themes)(
    "%s theme: black content, white on primary, the scheme's background",
    (_n, theme) => {
      for (const role of TEXT_ROLES) {
        expect(theme.textStyles[role].color).toBe(0xff000000);
        expect(theme.primaryTextStyles[role].color).toBe(0xffffffff);
      }
      expect(theme.background).toBe(0xffe2e5fa);
      expect(theme.primary).toBe(0xffad2c6a);
    },
  );

  it("bar titles follow each screen", () => {
    expect(
      [s.appTheme, s.dashboardTheme, s.galleryTheme].map((t) => t.barStyle.titleStyle),
    ).toEqual([
      { family: "Lato", size: 22, weight: 400, color: 0xffffffff, fontStyle: "normal" },
      { family: "Lato", size: 25, weight: 700, color: 0xffffffff, fontStyle: "normal" },
      { family: "Open Sans", size: 25, weight: 400, color: 0xffffffff, fontStyle: "normal" },
    ]);
  });
});

describe("ad slots", () => {
  it("share the SDK key and use two different ad units", () => {
    const [banner] = AppConfigStatics.bannerAdSlots as AppLovinBannerSlot[];
    const [interstitial] = AppConfigStatics.interstitialAdSlots as AppLovinInterstitialSlot[];
    expect(banner).toBeInstanceOf(AppLovinBannerSlot);
    expect(interstitial).toBeInstanceOf(AppLovinInterstitialSlot);
    expect(banner.sdkKey).toBe(interstitial.sdkKey);
    expect(banner.adUnitId).not.toBe(interstitial.adUnitId);
    expect(interstitial).toMatchObject({ ready: false, loading: false, retryAttempts: 0 });
    expect(AppConfigStatics.extraAdSlots).toEqual([]);
  });
});

describe("the gallery's photos", () => {
  it("are built on their first read, not with the configuration, and then kept", async () => {
    vi.resetModules();
    const built = vi.fn();
    vi.doMock("./galleryConfig", async (importOriginal) => {
      const original = await importOriginal<typeof import("./galleryConfig")>();
      return {
        ...original,
        buildGalleryPhotos: () => {
          built();
          return original.buildGalleryPhotos();
        },
      };
    });
    try {
      const { buildAppConfig: build } = await import("./statics");
      const config = build();
      const [galleryModule] = config.screenModules;
      const gallery = galleryModule.config as GalleryScreenConfig;
      // The dashboard's card tells the count without the photos.
      const card = galleryModule.tiles.get(DASHBOARD_ROUTE) as GalleryTileConfig;
      expect(card.photoCountText).toBe("108");
      expect(built).not.toHaveBeenCalled();

      const photos = gallery.sourceConfig.photos;
      expect(photos).toHaveLength(108);
      expect(gallery.sourceConfig.photos).toBe(photos);
      expect(gallery.tags).toEqual([
        "photo",
        "gallery",
        ...photos.flatMap((p) => [p.title, p.title]),
      ]);
      expect(gallery.tags).toBe(gallery.tags);
      expect(built).toHaveBeenCalledTimes(1);
    } finally {
      vi.doUnmock("./galleryConfig");
    }
  });
});
