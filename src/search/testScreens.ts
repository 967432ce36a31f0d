import { IconGlyph, ScreenConfig, SearchType } from "../config";
import type { SearchContext } from "./searchService";

/** A minimal inner screen for search fixtures. */
export function testScreen(route: string, title: string, tags: readonly string[]): ScreenConfig {
  return new ScreenConfig({
    route,
    icon: new IconGlyph(0xf302, "FontAwesome5_Solid", "", false),
    title,
    searchType: SearchType.none,
    tags,
    navigationButton: "backButton",
    screenFlagA: false,
    screenListA: [],
    showBanners: false,
    showInterstitials: false,
    bannerPlacements: [],
    interstitialPlacements: [],
    screenListB: [],
    screenFlagB: false,
    screenText: "null",
  });
}

/** A search context over the given screens, as the configured modules would list them. */
export function contextOf(...screens: readonly ScreenConfig[]): SearchContext {
  return { readAppConfig: () => ({ screenModules: screens.map((config) => ({ config })) }) };
}
