/*
 * Checks which record and which component a screen module puts into its page element, and how
 * modules compare routes. Registered pages live in one variable of the module under test, so a
 * registration outlasts its case unless it is undone; most of the setup here exists for that. The
 * elements are mostly inspected without rendering, through their type and their `config` prop.
 */
import type { ReactElement } from "react";
import { renderToStaticMarkup } from "react-dom/server";
import { afterEach, describe, expect, it } from "vitest";
import { ConfigurationError } from "./configurationError";
import { GalleryScreenConfig, GallerySourceConfig, GridTileStyle } from "./galleryConfig";
import { PlaceholderScreen } from "./PlaceholderScreen";
import { AboutScreenConfig, DashboardScreenConfig } from "./screenConfig";
import {
  AboutScreenModule,
  DashboardScreenModule,
  GalleryScreenModule,
  registerScreenPages,
  type ScreenPageProps,
} from "./screenModule";
import { testScreenFields } from "./testScreens";

const base = (route: string, title: string) => testScreenFields({ route, title });

/**
 * Each call makes a new record, so cases can tell modules on the same route apart by identity.
 */
const about = (title: string) =>
  new AboutScreenConfig({
    ...base("/about", title),
    storeLabel: "APP STORE",
    developerPageUrl: "https://example.com/dev",
    aboutListA: [],
    aboutListB: [],
  });

const gallery = new GalleryScreenConfig({
  ...base("/photogallery_1_a", "Photo gallery"),
  sourceConfig: new GallerySourceConfig([]),
  columnCount: 3,
  tileStyle: GridTileStyle.imageOnly,
  flagA: true,
  flagB: true,
});

const dashboard = new DashboardScreenConfig({
  ...base("/dashboard_1_b", "Home"),
  dashboardFlagA: true,
  dashboardFlagB: false,
  headerHeight: 60,
  dashboardFlagC: false,
  dashboardFlagD: false,
  dashboardFlagE: false,
  links: [],
  columnCount: 2,
});

/**
 * Serves only as a recognisable element type; the cases compare it and don't render it.
 */
function AboutPage(_props: ScreenPageProps<AboutScreenConfig>) {
  return null;
}
function GalleryPage(_props: ScreenPageProps<GalleryScreenConfig>) {
  return null;
}

const configOf = (element: ReactElement) => (element.props as { config: unknown }).config;

let undo: Array<() => void> = [];
// Each undo puts back the pages as they were before its own registration, so the order must be
// last to first. After registering A and then B, undoing A first would empty the set, and undoing
// B would then bring A back.
afterEach(() => {
  for (const u of undo.reverse()) u();
  undo = [];
});

describe("buildPage", () => {
  it("builds the registered page from the first module on its route", () => {
    undo.push(registerScreenPages({ about: AboutPage }));
    // `own` is not in the list. The search skips the gallery's route, stops at `first` and so
    // never reaches `second`, though all three about modules share "/about".
    const own = new AboutScreenModule(about("Mine"));
    const first = new AboutScreenModule(about("First"));
    const second = new AboutScreenModule(about("Second"));
    const page = own.buildPage({
      screenModules: [new GalleryScreenModule(gallery), first, second],
    });
    expect(page.type).toBe(AboutPage);
    expect(configOf(page)).toBe(first.config);
  });

  it("falls back to its own record when its route is missing from the list", () => {
    undo.push(registerScreenPages({ gallery: GalleryPage }));
    const module = new GalleryScreenModule(gallery);
    const page = module.buildPage({ screenModules: [new AboutScreenModule(about("About"))] });
    expect(page.type).toBe(GalleryPage);
    expect(configOf(page)).toBe(gallery);
  });

  it("shows a titled placeholder until its feature registers a page", () => {
    const module = new DashboardScreenModule(dashboard);
    // Goes through the `pageBuilder` field, which passes the call on to `buildPage`. No case here
    // registers a dashboard page, so the placeholder is chosen.
    const page = module.pageBuilder({ screenModules: [module] });
    expect(page.type).toBe(PlaceholderScreen);
    expect(renderToStaticMarkup(page)).toContain("<h1>Home</h1>");
  });

  it("stops using a page once its registration is undone", () => {
    const module = new AboutScreenModule(about("About"));
    const unregister = registerScreenPages({ about: AboutPage });
    // With an empty list the module uses its own record, leaving the registration as the only
    // thing that changes between the two calls.
    expect(module.buildPage({ screenModules: [] }).type).toBe(AboutPage);
    unregister();
    expect(module.buildPage({ screenModules: [] }).type).toBe(PlaceholderScreen);
  });

  it("refuses a record of another kind on its route", () => {
    // `base` comes after the gallery's fields so that "/about" replaces the gallery route. It also
    // supplies `tags`, which the spread misses because that is a getter on the class.
    const impostor = new GalleryScreenModule(
      new GalleryScreenConfig({
        ...gallery,
        ...base("/about", "Gallery"),
        sourceConfig: gallery.sourceConfig,
      }),
    );
    const module = new AboutScreenModule(about("About"));
    // The route matches first, then the class check on the found record throws, before any
    // registered page is looked up.
    expect(() => module.buildPage({ screenModules: [impostor] })).toThrow(ConfigurationError);
  });
});

describe("matchesRoute", () => {
  it.each([
    ["/about", true],
    ["/about/", false],
    ["/About", false],
  ])("compares routes as exact texts: %s", (route, matches) => {
    const other = new AboutScreenModule(
      new AboutScreenConfig({ ...about("x"), ...base(route, "x") }),
    );
    expect(new AboutScreenModule(about("About")).matchesRoute(other)).toBe(matches);
  });
});
