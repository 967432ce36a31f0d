import { createTheme, type Theme, ThemeProvider } from "@mui/material/styles";
import { type ComponentType, type ReactNode, useContext, useMemo } from "react";
import type { AppThemeSpec } from "../config";
import { ScreenThemeContext } from "../shell/screenTheme";
import { APP_COLUMN_ID } from "./appColumn";
import { AppConfigKey, useAppConfig } from "./appConfigContext";
import { toMuiTheme } from "./muiTheme";
import { useReducedMotion } from "./reducedMotion";

// The material theme reaches only the parts drawn with MUI, which all arrive after the first
// screen: each puts the theme around itself, so the first screen loads and runs no MUI at all.

// MUI transition lengths for reduced motion.
const NO_TRANSITIONS = {
  shortest: 0,
  shorter: 0,
  short: 0,
  standard: 0,
  complex: 0,
  enteringScreen: 0,
  leavingScreen: 0,
};

const appThemes = new WeakMap<AppThemeSpec, { moving?: Theme; still?: Theme }>();

/** The configured theme as the whole app gets it, built on the configured theme's own. */
export function appMuiTheme(appTheme: AppThemeSpec, reducedMotion: boolean): Theme {
  let built = appThemes.get(appTheme);
  if (!built) {
    built = {};
    appThemes.set(appTheme, built);
  }
  const key = reducedMotion ? "still" : "moving";
  let theme = built[key];
  if (!theme) {
    const base = toMuiTheme(appTheme);
    theme = {
      ...base,
      components: {
        ...base.components,
        // Dialogs, menus and drawers open inside the app column, not across the window.
        MuiModal: { defaultProps: { container: () => document.getElementById(APP_COLUMN_ID) } },
      },
    };
    // Dialogs, drawers and messages come and go without a fade or a slide.
    if (reducedMotion) theme = createTheme(theme, { transitions: { duration: NO_TRANSITIONS } });
    built[key] = theme;
  }
  return theme;
}

/** The app's material theme, for what is drawn above the screens: dialogs, the viewer. */
export function AppMuiTheme({ children }: { children?: ReactNode }) {
  const config = useAppConfig();
  const reducedMotion = useReducedMotion();
  const theme = useMemo(
    () => appMuiTheme(config.theme, reducedMotion),
    [config.theme, reducedMotion],
  );
  return <ThemeProvider theme={theme}>{children}</ThemeProvider>;
}

/**
 * The material theme of where it is drawn: the screen's on a screen, else the app's. A part drawn
 * outside the app (with no configuration around it) keeps whatever theme it is given.
 */
export function ScopedMuiTheme({ children }: { children?: ReactNode }) {
  const screen = useContext(ScreenThemeContext);
  const inApp = useContext(AppConfigKey.context) !== null;
  if (screen) return <ThemeProvider theme={toMuiTheme(screen)}>{children}</ThemeProvider>;
  return inApp ? <AppMuiTheme>{children}</AppMuiTheme> : children;
}

/** `Component` drawn in the material theme of where it is drawn. */
export function withScopedMuiTheme<P extends object>(
  Component: ComponentType<P>,
): ComponentType<P> {
  return function InScopedMuiTheme(props: P) {
    return (
      <ScopedMuiTheme>
        <Component {...props} />
      </ScopedMuiTheme>
    );
  };
}
