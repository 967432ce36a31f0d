import { useSafeAreaInsets } from "../app/safeArea";
import { useCubitState, useProvided } from "../state";
import { SearchFieldOverlay } from "./SearchFieldOverlay";
import { ProvideSearchBar, SearchBarBlocKey } from "./searchProviders";
import { isSearchBarOpen } from "./searchStateViews";
import type { SearchAppBarProps } from "./searchViewProps";

const TOOLBAR_HEIGHT = 56;

/** An inner screen's app bar with its own `SearchBarBloc` and the search strip over it. */
export function SearchAppBar(props: SearchAppBarProps) {
  return (
    <ProvideSearchBar>
      <SearchAppBarStack {...props} />
    </ProvideSearchBar>
  );
}

function SearchAppBarStack({ children, onSearch, Reveal }: SearchAppBarProps) {
  const { top } = useSafeAreaInsets();
  const open = isSearchBarOpen(useCubitState(useProvided(SearchBarBlocKey)));
  return (
    <div style={{ position: "relative" }}>
      {/* Covered by the open strip: out of reach until it closes. */}
      <div inert={open}>{children}</div>
      {/*
        Spans the toolbar but lets taps through to its buttons; the open strip opts back in.
        The strip is clipped here rather than the whole stack, so the bar's shadow shows.
      */}
      <div
        style={{
          position: "absolute",
          top,
          right: 0,
          bottom: 0,
          left: 0,
          overflow: "hidden",
          pointerEvents: "none",
        }}
      >
        <SearchFieldOverlay
          onQueryChanged={onSearch}
          height={TOOLBAR_HEIGHT + top}
          Reveal={Reveal}
        />
      </div>
    </div>
  );
}
