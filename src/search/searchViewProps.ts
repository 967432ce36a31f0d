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
  /**
   * The screen's app bar (title, leading button, actions laid out by `buildAppBarActions`). It is
   * built below the bar's own `SearchBarBloc`, so a `SearchAction` among its actions opens this
   * bar's strip.
   */
  children: ReactNode;
  onSearch: (query: string) => void;
  Reveal: RevealComponent;
}

export interface SearchResultsViewProps {
  /**
   * "list" (default): a scrolling list for the screen scaffold. "sliver": rows 80 high, laid out
   * in the flow of the dashboard's own scroll view, which keeps the header's room above them.
   */
  form?: "list" | "sliver";
}

export interface SearchResultRowProps {
  result: SearchResult;
  /** The fixed row height of the sliver form; else the row's natural height. */
  height?: number;
}
