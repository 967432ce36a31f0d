import { type ReactNode, useEffect, useRef, useState } from "react";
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

export interface DashboardSearchParts {
  /** The search action, first among the actions when the screen has a search. */
  action?: AppBarAction;
  /** The strip laid over the toolbar. */
  strip?: ReactNode;
  /** The results, shown instead of the tiles while a search is shown. */
  results?: ReactNode;
  showResults: boolean;
  /** Whether the strip is open: the header is shorter then. */
  stripOpen: boolean;
}

/** The dashboard's header actions: search (when it has one), its own extras, about. */
export function dashboardActions(
  searchAction: AppBarAction | undefined,
  extras: readonly AppBarAction[] = [],
): AppBarAction[] {
  return [...(searchAction ? [searchAction] : []), ...extras, AboutAction];
}

/** The dashboard's page: a collapsing header over the tiles, which cross-fade to the results. */
export function DashboardPage({
  config,
  search,
}: {
  config: DashboardScreenConfig;
  search: DashboardSearchParts;
}) {
  const appConfig = useAppConfig();
  const theme = useEffectiveTheme(config);
  const { top } = useSafeAreaInsets();
  const [controller] = useState(() => new CollapsingHeaderController(config.headerHeight));
  controller.topInset = top;
  controller.elevation = appBarElevation(theme);
  useEffect(() => () => controller.dispose(), [controller]);
  useEffect(() => controller.runTowardsOpen(search.stripOpen), [controller, search.stripOpen]);
  useEffect(() => controller.schedulePaint());

  const bodyRef = useRef<HTMLDivElement>(null);
  const tiles = config.tiles(appConfig);
  return (
    <div style={{ position: "absolute", inset: 0, overflow: "hidden" }}>
      <div ref={bodyRef} style={{ position: "absolute", inset: 0, willChange: "transform" }}>
        <CrossFade
          layout="fill"
          showSecond={search.showResults}
          first={
            <NestedBodyScroller controller={controller} active={!search.showResults} label="Tiles">
              <DashboardBody tiles={tiles} columnCount={config.columnCount} />
            </NestedBodyScroller>
          }
          second={
            <NestedBodyScroller
              controller={controller}
              active={search.showResults}
              label="Search results"
            >
              {search.results}
            </NestedBodyScroller>
          }
        />
      </div>
      <CollapsingAppBar
        controller={controller}
        title={config.title}
        actions={buildAppBarActions(dashboardActions(search.action))}
        showLeading={config.navigationButton !== "none"}
        searchStrip={search.strip}
        toolbarInert={search.stripOpen}
        bodyRef={bodyRef}
      />
    </div>
  );
}

function DashboardWithSearch({ config }: { config: DashboardScreenConfig }) {
  const barState = useCubitState(useProvided(SearchBarBlocKey));
  const state = useCubitState(useProvided(SearchCubitKey));
  const onSearch = useOnSearch();
  const hasSearch = config.searchType !== SearchType.none;
  return (
    <DashboardPage
      config={config}
      search={{
        action: hasSearch ? SearchAction : undefined,
        strip: (
          <SearchFieldOverlay
            onQueryChanged={onSearch}
            height={TOOLBAR_HEIGHT}
            Reveal={HorizontalReveal}
          />
        ),
        results: <SearchResultsView form="sliver" />,
        showResults: showsSearchResults(state),
        stripOpen: isSearchBarOpen(barState),
      }}
    />
  );
}

/** The start screen: the dashboard's frame and its search around its page. */
export function DashboardScreen({ config }: { config: DashboardScreenConfig }) {
  const theme = useEffectiveTheme(config);
  return (
    <ScreenFrame config={config} theme={theme}>
      <ProvideSearchBar>
        <ProvideSearch>
          <DashboardWithSearch config={config} />
        </ProvideSearch>
      </ProvideSearchBar>
    </ScreenFrame>
  );
}
