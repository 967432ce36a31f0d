/*
 * Checks two things about screen records: which differences make them unequal, and how a dashboard
 * turns its links into tiles. The cases share one set of fields but build their own records from
 * it, because a dashboard keeps its tile list after the first successful `tiles` call and a shared
 * record would carry that list into the next case. A link resolves in two steps, route to module
 * and then container id to tile, so the fixtures must agree on both texts.
 */
import { describe, expect, it } from "vitest";
import { ConfigurationError } from "./configurationError";
import {
  AboutScreenConfig,
  type AboutScreenConfigFields,
  DashboardOptions,
  DashboardScreenConfig,
  type DashboardScreenConfigFields,
  IconGlyph,
  ScreenConfig,
  ScreenLink,
  SearchType,
} from "./screenConfig";
import { DashboardScreenModule, type ScreenModuleList, TitleListGroupConfig } from "./screenModule";
import { testScreenFields } from "./testScreens";

// Set apart from the fixture's defaults so each change below is a change.
const base = testScreenFields({
  icon: new IconGlyph(0xf00a, "FontAwesome5_Solid", "pkg", false),
  searchType: SearchType.activityTags,
  bannerPlacements: ["applovinBanner"],
});

/**
 * Shared on purpose: options and links count by identity, so two dashboards built from these
 * fields are equal only while both hold these same objects.
 */
const options = new DashboardOptions();
const headingLink = new ScreenLink("/dashboard_1_a", "titlelistgroup_1_b");
const dashboardFields: DashboardScreenConfigFields = {
  ...base,
  route: "/dashboard_1_a",
  title: "Dashboard",
  navigationButton: "none",
  options,
  dashboardFlagA: true,
  dashboardFlagB: false,
  headerHeight: 60,
  dashboardFlagC: false,
  dashboardFlagD: false,
  dashboardFlagE: false,
  links: [headingLink],
  columnCount: 2,
};

const heading = new TitleListGroupConfig({
  title: "Collections",
  subtitle: "",
  span: { columns: 2 },
  titleStyle: undefined,
  subtitleStyle: undefined,
  padding: { left: 0, top: 0, right: 0, bottom: 0 },
});

/**
 * The dashboard's own module offers the heading, so `headingLink` finds it by route
 * "/dashboard_1_a" and then by key "titlelistgroup_1_b".
 */
function moduleListFor(config: DashboardScreenConfig): ScreenModuleList {
  return {
    screenModules: [new DashboardScreenModule(config, new Map([["titlelistgroup_1_b", heading]]))],
  };
}

describe("screen records compare by value", () => {
  it("ignores the dashboard's tile cache", () => {
    const a = new DashboardScreenConfig(dashboardFields);
    const b = new DashboardScreenConfig(dashboardFields);
    // Only `a` gets its tiles built; the two length checks confirm that the caches really differ
    // before equality and hash are compared.
    a.tiles(moduleListFor(a));
    expect(a.tilesCache).toHaveLength(1);
    expect(b.tilesCache).toEqual([]);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  it.each<[string, Partial<DashboardScreenConfigFields>]>([
    ["header height", { headerHeight: 80 }],
    ["column count", { columnCount: 3 }],
    [
      "an equal-looking link (links compare by identity)",
      { links: [new ScreenLink("/dashboard_1_a", "titlelistgroup_1_b")] },
    ],
    ["another options record (by identity)", { options: new DashboardOptions() }],
    ["an element of a list", { bannerPlacements: ["other"] }],
    ["the icon's code point", { icon: new IconGlyph(0xf00b, "FontAwesome5_Solid", "pkg", false) }],
    ["search type", { searchType: SearchType.none }],
  ])("tells dashboards apart by %s", (_field, change) => {
    const a = new DashboardScreenConfig(dashboardFields);
    // The change is spread last and all other values are the same objects, so it alone can cause
    // the inequality.
    expect(a.equals(new DashboardScreenConfig({ ...dashboardFields, ...change }))).toBe(false);
  });

  it("keeps a slot for every optional entry and leaves out only the cache", () => {
    expect(new ScreenConfig(dashboardFields).props).toHaveLength(24);
    // The nine are eight dashboard fields plus one fixed empty slot, giving 33 entries in all. The
    // tile cache is not among them.
    expect(new DashboardScreenConfig(dashboardFields).props).toHaveLength(24 + 9);
  });

  it("tells records of different kinds apart", () => {
    expect(
      new ScreenConfig(dashboardFields).equals(new DashboardScreenConfig(dashboardFields)),
    ).toBe(false);
  });

  const aboutFields: AboutScreenConfigFields = {
    ...base,
    route: "/about",
    title: "About",
    navigationButton: "null",
    storeLabel: "APP STORE",
    developerPageUrl: "https://example.com/dev",
    aboutListA: [],
    aboutListB: [],
  };

  // A fresh `[]` is another array object, so the second case passes only if lists are compared by
  // their elements.
  it.each<[string, Partial<AboutScreenConfigFields>, boolean]>([
    ["the same fields", {}, true],
    ["fresh empty lists", { aboutListA: [], tags: [] }, true],
    ["another store label", { storeLabel: "PLAY" }, false],
    ["another developer page", { developerPageUrl: "https://example.com/x" }, false],
  ])("about pages with %s", (_case, change, equal) => {
    const a = new AboutScreenConfig(aboutFields);
    expect(a.equals(new AboutScreenConfig({ ...aboutFields, ...change }))).toBe(equal);
  });
});

describe("dashboard tiles", () => {
  it("builds the list once and answers the same list afterwards", () => {
    const dashboard = new DashboardScreenConfig(dashboardFields);
    const first = dashboard.tiles(moduleListFor(dashboard));
    expect(first).toEqual([heading]);
    // Resolving the link again would throw here, since an empty list has no module for its route;
    // getting `first` back shows the cache answered.
    expect(dashboard.tiles({ screenModules: [] })).toBe(first);
    expect(dashboard.tilesCache).toBe(first);
  });

  // The first link fails at the route lookup; the second finds the module but no tile under
  // "other".
  it.each([
    ["no module has the link's route", new ScreenLink("/missing_1_a", "titlelistgroup_1_b")],
    ["the module has no tile for the container", new ScreenLink("/dashboard_1_a", "other")],
  ])("fails when %s", (_case, link) => {
    const dashboard = new DashboardScreenConfig({ ...dashboardFields, links: [link] });
    expect(() => dashboard.tiles(moduleListFor(dashboard))).toThrow(ConfigurationError);
    // The error leaves `tiles` before its result is assigned, so no partial list is kept and a
    // later call would resolve the links again.
    expect(dashboard.tilesCache).toEqual([]);
  });
});

describe("SearchType", () => {
  it("writes its members as SearchType.<name>", () => {
    expect(SearchType.values.map(String)).toEqual(["SearchType.none", "SearchType.activityTags"]);
  });
});
