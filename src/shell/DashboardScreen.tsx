/*
 * Builds the start screen: a collapsing header over a body that cross-fades between the
 * dashboard's tiles and the search results. DashboardScreen sets up the frame and the search
 * providers, and DashboardPage below them reads the search state to decide which body shows and
 * whether the toolbar is inert. The bar and both scrollers share one CollapsingHeaderController,
 * created once per page, fed with the inset and elevation on each render and disposed on unmount.
 * A query typed in the search strip goes out through onSearch, and its result comes back as cubit
 * state.
 */
import { useEffect, useRef, useState } from "react";
import { useAppConfig } from "../app/appConfigContext";
import { useSafeAreaInsets } from "../app/safeArea";
import { type DashboardScreenConfig, SearchType } from "../config";
import {
  isSearchBarOpen,
  ProvideSearch,
  ProvideSearchBar,
  SearchAction,
  SearchBarBlocKey,
  SearchCubitKey,
  SearchFieldOverlay,
  SearchResultsView,
  showsSearchResults,
  useOnSearch,
} from "../search";
import { useCubitState, useProvided } from "../state";
import { AboutAction } from "./AboutAction";
import { type AppBarAction, buildAppBarActions } from "./appBarActions";
import { appBarElevation } from "./appBarElevation";
import { CollapsingAppBar } from "./CollapsingAppBar";
import { CrossFade } from "./CrossFade";
import { CollapsingHeaderController } from "./collapsingHeaderController";
import { TOOLBAR_HEIGHT } from "./collapsingHeaderGeometry";
import { DashboardBody } from "./DashboardBody";
import { HorizontalReveal } from "./HorizontalReveal";
import { NestedBodyScroller } from "./NestedBodyScroller";
import { ScreenFrame, useEffectiveTheme } from "./ScreenFrame";

/** The dashboard's header actions: search (when it has one), its own extra ones, then about. */
function dashboardActions(config: DashboardScreenConfig): AppBarAction[] {
  // An array of none or one, so the spread below adds nothing when the screen has no search: two
  // extra actions give four entries with a search and three without.
  const search = config.searchType !== SearchType.none ? [SearchAction] : [];
  return [...search, ...config.screenListA, AboutAction];
}

/** The dashboard's page: a collapsing header over the tiles, which cross-fade to the results. */
function DashboardPage({ config }: { config: DashboardScreenConfig }) {
  const appConfig = useAppConfig();
  const theme = useEffectiveTheme(config);
  const { top } = useSafeAreaInsets();
  const stripOpen = isSearchBarOpen(useCubitState(useProvided(SearchBarBlocKey)));
  const showResults = showsSearchResults(useCubitState(useProvided(SearchCubitKey)));
  const onSearch = useOnSearch();
  // The lazy initialiser runs for the first render only, so a headerHeight that changes later does
  // not reach an existing controller.
  const [controller] = useState(() => new CollapsingHeaderController(config.headerHeight));
  // Set while rendering, before the children render, because NestedBodyScroller reads the
  // controller during its own render.
  controller.topInset = top;
  controller.elevation = appBarElevation(theme);
  useEffect(() => () => controller.dispose(), [controller]);
  // Runs on mount as well as on each change of stripOpen, so the controller is told the starting
  // state too.
  useEffect(() => controller.runTowardsOpen(stripOpen), [controller, stripOpen]);
  // Has no dependency list on purpose: the inset and elevation are plain assignments that trigger
  // nothing themselves, so a paint is scheduled after every render.
  useEffect(() => controller.schedulePaint());

  const bodyRef = useRef<HTMLDivElement>(null);
  const tiles = config.tiles(appConfig);
  return (
    <div style={{ position: "absolute", inset: 0, overflow: "hidden" }}>
      {/* The bar comes first, so it is read and reached first; it is drawn above the body. */}
      <CollapsingAppBar
        controller={controller}
        title={config.title}
        actions={buildAppBarActions(dashboardActions(config))}
        showLeading={config.navigationButton !== "none"}
        searchStrip={
          <SearchFieldOverlay
            onQueryChanged={onSearch}
            height={TOOLBAR_HEIGHT}
            Reveal={HorizontalReveal}
          />
        }
        toolbarInert={stripOpen}
        bodyRef={bodyRef}
      />
      <div ref={bodyRef} style={{ position: "absolute", inset: 0, willChange: "transform" }}>
        <CrossFade
          layout="fill"
          showSecond={showResults}
          first={
            <NestedBodyScroller controller={controller} active={!showResults} label="Tiles">
              <DashboardBody tiles={tiles} columnCount={config.columnCount} />
            </NestedBodyScroller>
          }
          second={
            <NestedBodyScroller controller={controller} active={showResults} label="Search results">
              <SearchResultsView form="sliver" />
            </NestedBodyScroller>
          }
        />
      </div>
    </div>
  );
}

/** The start screen: the dashboard's frame and its search around its page. */
export function DashboardScreen({ config }: { config: DashboardScreenConfig }) {
  // DashboardPage has to be a component of its own, since its hooks look up the search state from
  // providers that must be its ancestors.
  const theme = useEffectiveTheme(config);
  return (
    <ScreenFrame config={config} theme={theme}>
      <ProvideSearchBar>
        <ProvideSearch>
          <DashboardPage config={config} />
        </ProvideSearch>
      </ProvideSearchBar>
    </ScreenFrame>
  );
}
