import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
import { type AppConfig, argbToCss, type ScreenModule } from "../config";
import { exitApp, onBackButton } from "../platform/appLifecycle";
import { exposeForInspection } from "../platform/inspect";
import { Cubit, createProvider, Provide, useProvided, ValueRecord } from "../state";
import { APP_COLUMN_ID } from "./appColumn";
import { AppConfigKey, useAppConfig } from "./appConfigContext";
import type { AppStateHolder } from "./appStateHolder";
import { BaselineStyles } from "./BaselineStyles";
import { syncWithBrowserHistory } from "./browserHistory";
import { CrashReportRouteObserver } from "./crashReportRouteObserver";
import { featureHooks } from "./featureHooks";
import { showLaunchNoticeOnce } from "./launchNotice";
import { NavigationService } from "./navigationService";
import { Navigator, NavigatorView, showDialog } from "./navigator";
import { OrientationRouteObserver } from "./orientationRouteObserver";
import { RouteChangeCubit } from "./routeChangeCubit";
import { ScreenRouteObserver } from "./screenRouteObserver";
import { APP_COLUMN_MAX_WIDTH } from "./useScreenSize";
import "./AppRoot.css";

export const RouteChangeCubitKey = createProvider<RouteChangeCubit>("RouteChangeCubit", (c) =>
  c.close(),
);

export class SecondAppState extends ValueRecord {
  get props(): readonly unknown[] {
    return [];
  }
}

/** An app-level container nothing in this app reads yet; provided, so never made. */
export class SecondAppCubit extends Cubit<SecondAppState> {
  constructor() {
    super(new SecondAppState());
  }
}

export const SecondAppCubitKey = createProvider<SecondAppCubit>("SecondAppCubit", (c) => c.close());

/** One page per configured screen; a later module with the same route wins. */
export function routesTable(
  modules: readonly ScreenModule[],
  config: AppConfig,
): Map<string, () => ReactNode> {
  const table = new Map<string, () => ReactNode>();
  for (const module of modules) table.set(module.config.route, () => module.buildPage(config));
  return table;
}

export function AppRoot({
  config,
  stateHolder,
}: {
  config: AppConfig;
  stateHolder: AppStateHolder;
}) {
  const [navigatorHolder] = useState<{ current?: Navigator }>(() => ({}));
  const initialised = useRef(false);

  // Before the first paint of the root view: the launch screen covers it, so a frame drawn
  // with it still there would show nothing new.
  useLayoutEffect(() => {
    document.getElementById("launch-screen")?.remove();
  }, []);

  useEffect(() => {
    if (initialised.current) return;
    initialised.current = true;
    featureHooks.initRating(config.rateApp);
    void showLaunchNoticeOnce(stateHolder.preferences.pendingInstance, () => {
      const navigator = navigatorHolder.current;
      if (!navigator) return Promise.resolve();
      // The notice (and its sanitiser) is fetched only on the launch that shows it.
      return import("./GdprNoticeDialog").then(({ GdprNoticeDialog }) =>
        showDialog(navigator, {
          barrierDismissible: false,
          build: (close) => <GdprNoticeDialog consent={config.gdprConsent} onOk={() => close()} />,
        }),
      );
    });
    return () => featureHooks.closeSplashDelayStream();
  }, [config, stateHolder, navigatorHolder]);

  return (
    <Provide of={AppConfigKey} value={config}>
      <Provide of={RouteChangeCubitKey} create={() => new RouteChangeCubit()}>
        <Provide of={SecondAppCubitKey} create={() => new SecondAppCubit()}>
          <AppView navigatorHolder={navigatorHolder} />
        </Provide>
      </Provide>
    </Provide>
  );
}

function AppView({ navigatorHolder }: { navigatorHolder: { current?: Navigator } }) {
  const config = useAppConfig();
  const routeChangeCubit = useProvided(RouteChangeCubitKey);
  const [navigator] = useState(
    () =>
      new Navigator({
        routes: routesTable(config.screenModules, config),
        initialRoute: config.startRoute,
        observers: [
          new OrientationRouteObserver(routeChangeCubit),
          new CrashReportRouteObserver(),
          new ScreenRouteObserver(config.screenModules, NavigationService.instance()),
        ],
      }),
  );
  navigatorHolder.current = navigator;
  // For a developer's console and the browser tests, like the simulated services' records:
  // a handle to drive it, not the navigator itself, whose observers reach the ad and Firebase
  // keys.
  useEffect(
    () =>
      exposeForInspection("navigator", {
        pushNamed: (name: string) => navigator.pushNamed(name),
        maybePop: () => navigator.maybePop(),
        get routes() {
          return navigator.routes.map((r) => ({ kind: r.kind, name: r.name }));
        },
      }),
    [navigator],
  );

  useEffect(() => {
    document.title = config.appTitle;
    document.documentElement.lang = "en-US";
  }, [config.appTitle]);

  useEffect(() => syncWithBrowserHistory(navigator), [navigator]);
  useEffect(
    () =>
      onBackButton(() => {
        void navigator.maybePop().then((popped) => {
          if (!popped) return exitApp();
        });
      }),
    [navigator],
  );

  return (
    <>
      <BaselineStyles theme={config.theme} />
      <div className="kw-app-window">
        <div
          id={APP_COLUMN_ID}
          className="kw-app-column"
          style={{
            maxWidth: APP_COLUMN_MAX_WIDTH,
            backgroundColor: argbToCss(config.theme.background),
          }}
        >
          <NavigatorView navigator={navigator} />
        </div>
      </div>
    </>
  );
}
