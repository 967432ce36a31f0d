import type { ReactNode } from "react";
import { ABOUT_ROUTE, type ScreenConfig, SearchType } from "../config";
import { AboutAction } from "./AboutAction";
import { type AppBarAction, buildAppBarActions } from "./appBarActions";
import { appBarElevation } from "./appBarElevation";
import { ScreenAppBar } from "./ScreenAppBar";
import { ScreenFrame, useEffectiveTheme } from "./ScreenFrame";

export interface ScreenScaffoldProps {
  config: ScreenConfig;
  /** The screen's content, below the app bar. */
  children: ReactNode;
}

/** The inner screens' actions: search unless the screen has none, about except on about. */
export function scaffoldActions(config: ScreenConfig, searchAction?: AppBarAction): AppBarAction[] {
  const actions: AppBarAction[] = [];
  if (config.searchType !== SearchType.none && searchAction) actions.push(searchAction);
  if (config.route !== ABOUT_ROUTE) actions.push(AboutAction);
  return actions;
}

/** The common frame of the inner screens: app bar over the screen's content. */
export function ScreenScaffold({ config, children }: ScreenScaffoldProps) {
  const theme = useEffectiveTheme(config);
  return (
    <ScreenFrame config={config} theme={theme}>
      <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
        <ScreenAppBar
          title={config.title}
          actions={buildAppBarActions(scaffoldActions(config))}
          showLeading={config.navigationButton !== "none"}
          elevation={appBarElevation(theme)}
        />
        <div style={{ position: "relative", flex: "1 1 auto", minHeight: 0 }}>{children}</div>
      </div>
    </ScreenFrame>
  );
}
