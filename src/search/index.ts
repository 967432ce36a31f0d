export { ActivityTagSearchService } from "./activityTagSearchService";
export { FocusNode } from "./focusNode";
export { resultTitle } from "./resultTitle";
export { SearchAction } from "./SearchAction";
export { SearchAppBar } from "./SearchAppBar";
export { SearchField } from "./SearchField";
export { SearchFieldOverlay } from "./SearchFieldOverlay";
export { SearchBarBloc, SearchBarEvent, SearchClosed, SearchOpened } from "./searchBarBloc";
export { SearchBarClosed, SearchBarOpen, SearchBarState } from "./searchBarState";
export { SearchCubit } from "./searchCubit";
export {
  ProvideSearch,
  ProvideSearchBar,
  SearchBarBlocKey,
  SearchCubitKey,
  SearchServiceKey,
} from "./searchProviders";
export { SearchResult } from "./searchResult";
export { SearchResultsView } from "./searchResultsOnDemand";
export type { SearchableScreens, SearchContext, SearchService } from "./searchService";
export { SearchCleared, SearchFailed, SearchResultsState, SearchState } from "./searchState";
export { isSearchBarOpen, showsSearchResults } from "./searchStateViews";
export type {
  RevealComponent,
  SearchAppBarProps,
  SearchFieldOverlayProps,
  SearchFieldProps,
  SearchResultRowProps,
  SearchResultsViewProps,
} from "./searchViewProps";
export { useOnSearch, useSearchContext } from "./useOnSearch";
