import type { ComponentType, ReactNode } from "react";
import type { SearchResult } from "./searchResult";

/**
 * The animated show and hide of the search strip (it grows out of the right edge). Handed in by
 * the screens that place the strip, since it belongs to the app bars and they import the search.
 */
export type RevealComponent = ComponentType<{ visible: boolean; children?: ReactNode }>;

export interface SearchFieldProps {
  /** Gets every text of the field, also the empty text when the search closes. */
  onQueryChanged: (query: string) => void;
}

export interface SearchFieldOverlayProps extends SearchFieldProps {
  height: number;
  Reveal: RevealComponent;
}

export interface SearchAppBarProps {
  title: ReactNode;
  /** The action views, already laid out by `buildAppBarActions`; rendered below the bar's `SearchBarBloc`. */
  actions: ReactNode;
  /** Whether the bar shows its automatic leading button (drawer menu, else a back arrow). */
  showLeading: boolean;
  /** Undefined keeps the bar's default elevation. */
  elevation?: number;
  flexibleSpace?: ReactNode;
  onSearch: (query: string) => void;
  Reveal: RevealComponent;
  /** Given when the screen has a drawer: the leading button then opens it. */
  onOpenDrawer?: () => void;
}

export interface SearchResultsViewProps {
  /** "list" for the screen scaffold, "sliver" (rows 80 high) for the dashboard. */
  form?: "list" | "sliver";
  /** Sliver form: the height the dashboard's header covers, so the rows start below it. */
  overlapTop?: number;
}

export interface SearchResultRowProps {
  result: SearchResult;
}
