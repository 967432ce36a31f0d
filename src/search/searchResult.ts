import type { ScreenConfig } from "../config";

/** One hit: the screen found. Compared by identity. */
export class SearchResult {
  constructor(readonly screenEntry: ScreenConfig) {}
}
