import type { ScreenModuleList } from "../config";
import type { SearchResult } from "./searchResult";

/** What a search may read from the screen it runs for. */
export interface SearchContext {
  /** The app configuration in reach of the screen; throws when there is none. */
  readAppConfig(): ScreenModuleList;
}

export interface SearchService {
  /** The hits for `query`, best first; may fail. */
  search(query: string, context: SearchContext): Promise<readonly SearchResult[]>;
}
