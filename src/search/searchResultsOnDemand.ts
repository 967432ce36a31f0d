import { deferredComponent } from "../app/deferredComponent";
import type { SearchResultsViewProps } from "./searchViewProps";

/**
 * The results view, its code fetched once the first screen is up (results show only once
 * something is typed), or at once should they be asked for before then.
 */
export const SearchResultsView = deferredComponent<SearchResultsViewProps>(() =>
  Promise.all([import("./SearchResultsView"), import("../app/MuiThemeScope")]).then(([m, theme]) =>
    theme.withScopedMuiTheme(m.SearchResultsView),
  ),
);
SearchResultsView.prefetch();
