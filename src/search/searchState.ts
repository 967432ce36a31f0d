import { ValueRecord } from "../state";
import type { SearchResult } from "./searchResult";

const NO_RESULTS: readonly SearchResult[] = [];

/** What the search shows; result lists compare element by element, results by identity. */
export abstract class SearchState extends ValueRecord {
  constructor(
    readonly results: readonly SearchResult[],
    readonly isLoading: boolean,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.results, this.isLoading];
  }
}

/** No search is shown: the initial state and the state after an empty query. */
export class SearchCleared extends SearchState {
  constructor() {
    super(NO_RESULTS, false);
  }
}

/** A search is running (with the previous hits) or has answered (with its hits). */
export class SearchResultsState extends SearchState {}

export class SearchFailed extends SearchState {
  constructor() {
    super(NO_RESULTS, false);
  }
}
