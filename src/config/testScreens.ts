// Screen fields for unit tests: every required field filled, so a test names only what it checks.
import { IconGlyph, type ScreenConfigFields, SearchType } from "./screenConfig";

export function testScreenFields(fields: Partial<ScreenConfigFields> = {}): ScreenConfigFields {
  return {
    route: "/screen_1_a",
    icon: new IconGlyph(0xf302, "FontAwesome5_Solid", "", false),
    title: "Screen",
    searchType: SearchType.none,
    tags: [],
    navigationButton: "null",
    screenFlagA: false,
    screenListA: [],
    showBanners: false,
    showInterstitials: false,
    bannerPlacements: [],
    interstitialPlacements: [],
    screenListB: [],
    screenFlagB: false,
    screenText: "null",
    ...fields,
  };
}
