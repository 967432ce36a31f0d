import { SearchBarClosed, type SearchBarState } from "./searchBarState";
import { SearchCleared, type SearchState } from "./searchState";

/** Whether a screen shows the results in place of its body: for every state but cleared. */
export function showsSearchResults(state: SearchState): boolean {
  return !(state instanceof SearchCleared);
}

/** Whether the search strip is open: for every state but closed. */
export function isSearchBarOpen(state: SearchBarState): boolean {
  return !(state instanceof SearchBarClosed);
}
