import type { ReactNode } from "react";
import { ScopedMuiTheme } from "../app/MuiThemeScope";
import { ABOUT_ROUTE, type AppThemeSpec, type ScreenConfig, SearchType } from "../config";
import {
  ProvideSearch,
  SearchAction,
  SearchAppBar,
  SearchCubitKey,
  SearchResultsView,
  showsSearchResults,
  useOnSearch,
} from "../search";
import { useCubitState, useProvided } from "../state";
import { AboutAction } from "./AboutAction";
import { type AppBarAction, buildAppBarActions } from "./appBarActions";
import { appBarElevation } from "./appBarElevation";
import { CrossFade } from "./CrossFade";
import { HorizontalReveal } from "./HorizontalReveal";
import { ScreenAppBar } from "./ScreenAppBar";
import { ScreenFrame, useEffectiveTheme } from "./ScreenFrame";

export interface ScreenScaffoldProps {
  config: ScreenConfig;
  /** The screen's content, below the app bar. */
  children: ReactNode;
}

/** The inner screens' actions: search unless the screen has none, about except on about. */
export function scaffoldActions(config: ScreenConfig): AppBarAction[] {
  const actions: AppBarAction[] = [];
  if (config.searchType !== SearchType.none) actions.push(SearchAction);
  if (config.route !== ABOUT_ROUTE) actions.push(AboutAction);
  return actions;
}

function ScaffoldBody({ config, theme, children }: ScreenScaffoldProps & { theme: AppThemeSpec }) {
  const onSearch = useOnSearch();
  const state = useCubitState(useProvided(SearchCubitKey));
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
      {/* The bar keeps its height however tall the content is; the content takes the rest. */}
      <div style={{ flex: "0 0 auto", position: "relative", zIndex: 1 }}>
        <SearchAppBar onSearch={onSearch} Reveal={HorizontalReveal}>
          <ScreenAppBar
            title={config.title}
            actions={buildAppBarActions(scaffoldActions(config))}
            showLeading={config.navigationButton !== "none"}
            elevation={appBarElevation(theme)}
          />
        </SearchAppBar>
      </div>
      <main style={{ position: "relative", flex: "1 1 0px", minHeight: 0 }}>
        <CrossFade
          layout="natural"
          showSecond={showsSearchResults(state)}
          first={children}
          second={<SearchResultsView form="list" />}
        />
      </main>
    </div>
  );
}

/**
 * The common frame of the inner screens: the app bar with its search strip over the screen's
 * content, which cross-fades to the search results while a search is shown.
 */
export function ScreenScaffold({ config, children }: ScreenScaffoldProps) {
  const theme = useEffectiveTheme(config);
  return (
    <ScreenFrame config={config} theme={theme}>
      <ScopedMuiTheme>
        <ProvideSearch>
          <ScaffoldBody config={config} theme={theme}>
            {children}
          </ScaffoldBody>
        </ProvideSearch>
      </ScopedMuiTheme>
    </ScreenFrame>
  );
}
