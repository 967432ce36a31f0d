import type { ScreenConfig } from "../config";
import type { SearchResult } from "./searchResult";

/** The part of the app configuration the search reads. */
export interface SearchableScreens {
  readonly screenModules: readonly { readonly config: ScreenConfig }[];
}

/** What a search may read from the screen it runs for. */
export interface SearchContext {
  /** The app configuration in reach of the screen; throws when there is none. */
  readAppConfig(): SearchableScreens;
}

export interface SearchService {
  /** The hits for `query`, best first; may fail. */
  search(query: string, context: SearchContext): Promise<readonly SearchResult[]>;
}
