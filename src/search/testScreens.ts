import { ScreenConfig } from "../config";
import { testScreenFields } from "../config/testScreens";
import type { SearchContext } from "./searchService";

/** A minimal inner screen for search fixtures. */
export function testScreen(route: string, title: string, tags: readonly string[]): ScreenConfig {
  return new ScreenConfig(testScreenFields({ route, title, tags, navigationButton: "backButton" }));
}

/** A search context over the given screens, as the configured modules would list them. */
export function contextOf(...screens: readonly ScreenConfig[]): SearchContext {
  return { readAppConfig: () => ({ screenModules: screens.map((config) => ({ config })) }) };
}
