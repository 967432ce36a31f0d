/*
 * Offers search as an icon button and as a menu entry, both adding `SearchOpened` to the provided
 * bloc, so the strip opens the same way from either. The button works without its tooltip, which
 * finds it through the shared ref.
 */
import { useRef } from "react";
import type { AttachedTooltip as AttachedTooltipView } from "../app/AttachedTooltip";
import { deferredComponent } from "../app/deferredComponent";
import { PlainIconButton } from "../app/PlainIconButton";
import { useProvided } from "../state";
import { SearchOpened } from "./searchBarBloc";
import { SearchBarBlocKey } from "./searchProviders";

// The tooltip's code follows the first screen; it then attaches to the button already there.
const AttachedTooltip = deferredComponent<Parameters<typeof AttachedTooltipView>[0]>(
  () =>
    Promise.all([import("../app/AttachedTooltip"), import("../app/MuiThemeScope")]).then(
      ([m, theme]) => theme.withScopedMuiTheme(m.AttachedTooltip),
    ),
  { whenDrawn: false },
);

function SearchActionButton() {
  const bloc = useProvided(SearchBarBlocKey);
  const button = useRef<HTMLButtonElement>(null);
  return (
    <>
      <PlainIconButton
        ref={button}
        label="Search"
        icon="Search"
        onClick={() => bloc.add(new SearchOpened())}
      />
      <AttachedTooltip anchor={button} title="Search" />
    </>
  );
}

/** The app-bar action that opens the search strip of the bar's `SearchBarBloc`. */
export const SearchAction = {
  id: "search",
  IconButton: SearchActionButton,
  menuItem: {
    label: "Search",
    enabled: true,
    height: 48,
    // A hook, because `useProvided` has to run during a render. The function it returns uses no
    // hooks and can therefore run later, when the entry is selected.
    useOnSelected: () => {
      const bloc = useProvided(SearchBarBlocKey);
      return () => bloc.add(new SearchOpened());
    },
  },
} as const;
