import { useBackGuard, useEffectWhileRouteIsCurrent } from "../app/navigator";
import { useScreenTheme } from "../shell/screenTheme";
import { useCubitState, useProvided } from "../state";
import { SearchField } from "./SearchField";
import { SearchClosed } from "./searchBarBloc";
import { SearchBarOpen } from "./searchBarState";
import { searchColors } from "./searchColors";
import { SearchBarBlocKey } from "./searchProviders";
import { isSearchBarOpen } from "./searchStateViews";
import type { SearchFieldOverlayProps } from "./searchViewProps";

const STRIP_LINE_WIDTH = 0.3;

/**
 * The white search strip that slides open from the right edge over an app bar. It always stays
 * in the tree, so its back-key guard is always there: back closes an open search first.
 */
export function SearchFieldOverlay({ onQueryChanged, height, Reveal }: SearchFieldOverlayProps) {
  const bloc = useProvided(SearchBarBlocKey);
  const state = useCubitState(bloc);
  const open = isSearchBarOpen(state);
  const colors = searchColors(useScreenTheme());
  useBackGuard(() => {
    bloc.add(new SearchClosed());
    return state instanceof SearchBarOpen;
  });
  // On a keyboard, Escape closes the open search as the back key does, wherever the focus is
  // on this screen; a layer above that takes Escape for itself stops it first.
  useEffectWhileRouteIsCurrent(() => {
    if (!open) return undefined;
    const onKeyDown = (e: KeyboardEvent) => {
      if (e.key !== "Escape" || e.defaultPrevented || e.isComposing) return;
      e.preventDefault();
      bloc.add(new SearchClosed());
    };
    document.addEventListener("keydown", onKeyDown);
    return () => document.removeEventListener("keydown", onKeyDown);
  }, [bloc, open]);
  return (
    <div
      style={{
        display: "flex",
        justifyContent: "flex-end",
        width: "100%",
        // Closed, it lets taps through to the bar beneath.
        pointerEvents: open ? "auto" : "none",
      }}
    >
      <Reveal visible={open}>
        {/* biome-ignore lint/a11y/useSemanticElements: older web views do not know <search> */}
        <div
          role="search"
          style={{
            width: "100%",
            height,
            boxSizing: "border-box",
            background: "#ffffff",
            borderBottom: `${STRIP_LINE_WIDTH}px solid ${colors.accent}`,
            display: "flex",
            alignItems: "center",
          }}
        >
          <SearchField onQueryChanged={onQueryChanged} />
        </div>
      </Reveal>
    </div>
  );
}
