import { Cubit, ProgrammingError } from "../state";
import type { SearchResult } from "./searchResult";
import type { SearchContext, SearchService } from "./searchService";
import { SearchCleared, SearchFailed, SearchResultsState, type SearchState } from "./searchState";

/** Runs the queries of the search field through a search service and holds what to show. */
export class SearchCubit extends Cubit<SearchState> {
  private last: readonly SearchResult[] = [];

  constructor(readonly searchService: SearchService) {
    super(new SearchCleared());
  }

  /** The hits of the last search that succeeded. */
  get lastResults(): readonly SearchResult[] {
    return this.last;
  }

  /**
   * Searches are neither cancelled nor serialised: the state after quick calls is that of the
   * call that finished last. Completes once this call's states are emitted; never fails.
   */
  async search(query: string, context: SearchContext): Promise<void> {
    if (query.length === 0) {
      // Already cleared (as at the start): nothing to tell.
      if (!(this.state instanceof SearchCleared)) this.emit(new SearchCleared());
      return;
    }
    // Typing a blank after a word keeps that word's hits on screen.
    if (query.length >= 2 && query.endsWith(" ")) return;
    this.emit(new SearchResultsState(this.last, true));
    let results: readonly SearchResult[];
    try {
      results = await this.searchService.search(query, context);
    } catch (error) {
      if (error instanceof ProgrammingError) throw error;
      this.emit(new SearchFailed());
      return;
    }
    this.emit(new SearchResultsState(results, false));
    this.last = results;
  }
}
