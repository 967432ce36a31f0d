import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useAppConfig } from "../app/appConfigContext";
import { deferredComponent } from "../app/deferredComponent";
import { overlayRoute, type Route, useNavigator } from "../app/navigator";
import type { AppThemeSpec, ScreenConfig } from "../config";
import { useRatingCheck } from "../rating";
import { bannerSlot } from "./bannerSlot";
import { type DrawerControl, DrawerControlContext } from "./drawerControl";
import { SnackbarHost } from "./SnackbarHost";
import { screenBackground } from "./screenBackground";
import { ScreenThemeContext } from "./screenTheme";
import { useSystemBars } from "./useSystemBars";

// The drawer's code is fetched once the first screen is drawn, not with it.
const AppDrawer = deferredComponent(() =>
  Promise.all([import("./AppDrawer"), import("../app/MuiThemeScope")]).then(([m, theme]) =>
    theme.withScopedMuiTheme(m.AppDrawer),
  ),
);

/**
 * The open drawer is an overlay route of its own (drawing nothing; the frame draws the panel),
 * so the back key and a navigation from the drawer close it by popping, as with any overlay.
 */
function useDrawerRoute() {
  const navigator = useNavigator();
  const [route, setRoute] = useState<Route<unknown> | undefined>(undefined);
  const open = useCallback(() => {
    void AppDrawer.load();
    const next = overlayRoute("sheet", { build: () => null });
    setRoute(next);
    void navigator.push(next).then(() => setRoute((r) => (r === next ? undefined : r)));
  }, [navigator]);
  const close = useCallback(() => {
    if (route) navigator.close(route);
  }, [navigator, route]);
  // Leaving the screen with the drawer open takes the drawer's route along.
  const latest = useRef(route);
  latest.current = route;
  useEffect(() => () => latest.current && navigator.close(latest.current), [navigator]);
  return { isOpen: route !== undefined, open, close };
}

/** The screen's own theme, else the app's. */
export function useEffectiveTheme(config: ScreenConfig): AppThemeSpec {
  const appConfig = useAppConfig();
  return config.theme ?? appConfig.theme;
}

interface ScreenFrameProps {
  config: ScreenConfig;
  theme: AppThemeSpec;
  children: ReactNode;
}

/**
 * What every screen has around its body: its theme and background, the drawer when it asks for
 * one, its snack-bar queue, the banner area at the bottom and a rating check after each render.
 */
export function ScreenFrame({ config, theme, children }: ScreenFrameProps) {
  useRatingCheck();
  useSystemBars(theme);
  const appConfig = useAppConfig();
  const frameRef = useRef<HTMLDivElement>(null);
  const hasDrawer = config.navigationButton === "drawer";
  const drawer = useDrawerRoute();
  const drawerControl = useMemo<DrawerControl>(
    () => ({ hasDrawer, open: drawer.open }),
    [hasDrawer, drawer.open],
  );

  return (
    <ScreenThemeContext.Provider value={theme}>
      <div
        ref={frameRef}
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          flexDirection: "column",
          overflow: "hidden",
          ...screenBackground(config.backgroundImage, theme.background),
        }}
      >
        <DrawerControlContext.Provider value={drawerControl}>
          <div style={{ position: "relative", flex: "1 1 0px", minHeight: 0 }}>
            <SnackbarHost>{children}</SnackbarHost>
          </div>
          <div style={{ flex: "0 0 auto" }}>{bannerSlot(config)}</div>
          {hasDrawer && (
            <AppDrawer
              drawer={appConfig.drawer}
              theme={theme}
              open={drawer.isOpen}
              onOpen={drawer.open}
              onClose={drawer.close}
              container={frameRef}
            />
          )}
        </DrawerControlContext.Provider>
      </div>
    </ScreenThemeContext.Provider>
  );
}
