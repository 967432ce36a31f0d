import { createTheme, type Theme, type TypographyVariantsOptions } from "@mui/material/styles";
import {
  type AppThemeSpec,
  argbToCss,
  type BarStyle,
  type CardStyle,
  type IconStyleSpec,
  TEXT_ROLES,
  type TextStyles,
  withOpacity,
} from "../config";
import { TOUCH_TARGET, textStyleCss } from "./themeStyles";

export {
  iconStyleVars,
  ROOT_FONT_PX,
  type TextStyleCss,
  TOUCH_TARGET,
  textStyleCss,
} from "./themeStyles";

/** What a configured theme carries beyond MUI's own theme. */
export interface KestreliteThemeExtras {
  readonly barStyle: BarStyle;
  /** Text styles on the primary colour, per role. */
  readonly onPrimaryText: TextStyles;
  readonly cardStyle: CardStyle;
  readonly iconStyle: IconStyleSpec;
  readonly primaryIconStyle: IconStyleSpec;
  readonly appTheme: AppThemeSpec;
}

declare module "@mui/material/styles" {
  interface Theme {
    kestrelite: KestreliteThemeExtras;
  }
  interface ThemeOptions {
    kestrelite?: KestreliteThemeExtras;
  }
}

/** Colour and size of the MUI icons under a configured icon style. */
export function iconStyleCss(style: IconStyleSpec) {
  return {
    color: argbToCss(withOpacity(style.color, style.opacity)),
    "& .MuiSvgIcon-root": { fontSize: style.size },
  };
}

function typography(styles: TextStyles): TypographyVariantsOptions {
  const variants: TypographyVariantsOptions = {};
  for (const role of TEXT_ROLES) variants[role] = textStyleCss(styles[role]);
  return variants;
}

// Building a theme takes a good part of a frame on a phone: each configured theme is built once
// and every screen that uses it shares it.
const built = new WeakMap<AppThemeSpec, Theme>();
// Themes that differ only in their bar style (the screens' themes and the app's) share one
// build: everything but the bar comes out the same.
const builtByLook = new Map<string, Theme>();

/** The MUI theme of a configured theme. */
export function toMuiTheme(appTheme: AppThemeSpec): Theme {
  let theme = built.get(appTheme);
  if (!theme) {
    const look = lookKey(appTheme);
    const sameLook = builtByLook.get(look);
    theme = sameLook ? withBarStyle(sameLook, appTheme) : buildMuiTheme(appTheme);
    if (!sameLook) builtByLook.set(look, theme);
    built.set(appTheme, theme);
  }
  return theme;
}

function lookKey(appTheme: AppThemeSpec): string {
  return JSON.stringify({ ...appTheme, barStyle: undefined });
}

function appBarOverrides(appTheme: AppThemeSpec) {
  const bar = appTheme.barStyle;
  return {
    styleOverrides: {
      root: {
        backgroundColor: argbToCss(bar.backgroundColor ?? appTheme.primary),
        color: argbToCss(bar.titleStyle.color),
      },
    },
  };
}

/** `theme` with the bar style of `appTheme` (whose other settings are the theme's). */
function withBarStyle(theme: Theme, appTheme: AppThemeSpec): Theme {
  return {
    ...theme,
    kestrelite: { ...theme.kestrelite, barStyle: appTheme.barStyle, appTheme },
    components: { ...theme.components, MuiAppBar: appBarOverrides(appTheme) },
  };
}

function buildMuiTheme(appTheme: AppThemeSpec): Theme {
  const scheme = appTheme.colorScheme;
  const bar = appTheme.barStyle;
  const card = appTheme.cardStyle;
  const theme = createTheme({
    palette: {
      mode: appTheme.brightness,
      primary: {
        main: argbToCss(appTheme.primary),
        dark: argbToCss(scheme.primaryVariant),
        contrastText: argbToCss(scheme.onPrimary),
      },
      secondary: {
        main: argbToCss(scheme.secondary),
        dark: argbToCss(scheme.secondaryVariant),
        contrastText: argbToCss(scheme.onSecondary),
      },
      error: { main: argbToCss(appTheme.error), contrastText: argbToCss(scheme.onError) },
      background: { default: argbToCss(appTheme.background), paper: argbToCss(appTheme.surface) },
      divider: argbToCss(appTheme.divider),
    },
    typography: {
      fontFamily: `"${appTheme.textStyles.body1.family}", "Helvetica", "Arial", sans-serif`,
      ...typography(appTheme.textStyles),
    },
    components: {
      MuiDialogActions: {
        styleOverrides: {
          root: {
            // Touches land on a button over 48 px of height, more than it is drawn.
            "& .MuiButton-root::before": {
              content: '""',
              position: "absolute",
              left: 0,
              right: 0,
              top: "50%",
              height: TOUCH_TARGET,
              transform: "translateY(-50%)",
            },
          },
        },
      },
      MuiAppBar: appBarOverrides(appTheme),
      MuiCard: {
        styleOverrides: {
          root: {
            backgroundColor: argbToCss(card.color),
            borderRadius: card.shape.radius,
            // Drawn inside the edge, over the content, without taking room.
            outline: `${card.shape.border.width}px solid ${argbToCss(card.shape.border.color)}`,
            outlineOffset: -card.shape.border.width,
          },
        },
      },
    },
  });
  // Set on the built theme, not handed to the build, which would copy the whole configured
  // theme deeply for nothing.
  theme.kestrelite = {
    barStyle: bar,
    onPrimaryText: appTheme.primaryTextStyles,
    cardStyle: card,
    iconStyle: appTheme.iconStyle,
    primaryIconStyle: appTheme.primaryIconStyle,
    appTheme,
  };
  return theme;
}
