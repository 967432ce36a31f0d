import { ProgrammingError } from "../state";

/** A 32-bit colour, 0xAARRGGBB. */
export type Argb = number;

export type Brightness = "light" | "dark";

export interface ColorScheme {
  readonly brightness: Brightness;
  readonly primary: Argb;
  readonly onPrimary: Argb;
  readonly primaryVariant: Argb;
  readonly secondary: Argb;
  readonly onSecondary: Argb;
  readonly secondaryVariant: Argb;
  readonly error: Argb;
  readonly onError: Argb;
  readonly background: Argb;
  readonly onBackground: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;
}

export const FONT_ROBOTO = "Roboto";
export const FONT_LATO = "Lato";
export const FONT_OPEN_SANS = "Open Sans";
export const ICON_FONT_FAMILY = "FontAwesome5_Solid";
/** The npm package that carries the icon font. */
export const ICON_FONT_PACKAGE = "@fortawesome/fontawesome-free";

export const WEIGHT_LIGHT = 300;
export const WEIGHT_REGULAR = 400;
export const WEIGHT_BOLD = 700;

export const WHITE: Argb = 0xffffffff;
export const BLACK: Argb = 0xff000000;

export interface TextStyleSpec {
  readonly family: string;
  readonly size: number;
  readonly weight: number;
  readonly color: Argb;
  readonly fontStyle: "normal" | "italic";
}

export interface IconStyleSpec {
  readonly color: Argb;
  readonly opacity: number;
  readonly size: number;
}

export interface BorderSpec {
  readonly width: number;
  readonly color: Argb;
  /** The border is drawn inside the shape's edge, so it takes no room outside. */
  readonly inside: boolean;
}

export interface RoundedRectSpec {
  readonly radius: number;
  readonly border: BorderSpec;
}

export interface CardStyle {
  readonly color: Argb;
  readonly shape: RoundedRectSpec;
}

export interface SystemBarStyle {
  readonly statusBarIconBrightness: Brightness;
  readonly navigationBarIconBrightness: Brightness;
  readonly navigationBarColor: Argb;
}

export interface BarStyle {
  /** When unset the bar takes the theme's primary colour. */
  readonly backgroundColor?: Argb;
  readonly iconStyle: IconStyleSpec;
  readonly actionIconStyle: IconStyleSpec;
  readonly titleStyle: TextStyleSpec;
  readonly systemBarStyle: SystemBarStyle;
}

/** The roles of the 2018 Material type scale, in its order. */
export const TEXT_ROLES = [
  "h1",
  "h2",
  "h3",
  "h4",
  "h5",
  "h6",
  "subtitle1",
  "subtitle2",
  "body1",
  "body2",
  "button",
  "caption",
  "overline",
] as const;

export type TextRole = (typeof TEXT_ROLES)[number];

export type TextStyles = Readonly<Record<TextRole, TextStyleSpec>>;

export const TYPE_SCALE_2018: Readonly<Record<TextRole, number>> = {
  h1: 96,
  h2: 60,
  h3: 48,
  h4: 34,
  h5: 24,
  h6: 20,
  subtitle1: 16,
  subtitle2: 14,
  body1: 16,
  body2: 14,
  button: 14,
  caption: 12,
  overline: 10,
};

export interface AppThemeSpec {
  readonly brightness: Brightness;
  readonly colorScheme: ColorScheme;
  /** Text on the screen's content. */
  readonly textStyles: TextStyles;
  /** Text on the primary colour (app bars, header). */
  readonly primaryTextStyles: TextStyles;
  readonly iconStyle: IconStyleSpec;
  readonly primaryIconStyle: IconStyleSpec;
  readonly cardStyle: CardStyle;
  readonly barStyle: BarStyle;
  /** Also the app bar's colour wherever the bar style sets none. */
  readonly primary: Argb;
  /** The screen background. */
  readonly background: Argb;
  readonly surface: Argb;
  readonly divider: Argb;
  readonly error: Argb;
  readonly foreground: Argb;
  readonly elevationOverlays: boolean;
}

export function barBackgroundColor(scheme: ColorScheme): Argb {
  return scheme.brightness === "dark" ? scheme.surface : scheme.primary;
}

export function barForegroundColor(scheme: ColorScheme): Argb {
  return scheme.brightness === "dark" ? scheme.onSurface : scheme.onPrimary;
}

/** The colour with its alpha replaced by round(fraction x 255). */
export function withOpacity(argb: Argb, fraction: number): Argb {
  if (!(fraction >= 0 && fraction <= 1)) {
    throw new ProgrammingError(`opacity ${fraction} is outside 0..1`);
  }
  const alpha = Math.round(fraction * 255);
  return ((alpha << 24) | (argb & 0xffffff)) >>> 0;
}

/** CSS form of a colour: "#rrggbb" when opaque, else "rgba(r, g, b, a)". */
export function argbToCss(argb: Argb): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) return `#${(argb & 0xffffff).toString(16).padStart(6, "0")}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

export function textStyle(
  family: string,
  size: number,
  weight: number,
  color: Argb,
): TextStyleSpec {
  return { family, size, weight, color, fontStyle: "normal" };
}

export function recolorTextStyles(styles: TextStyles, color: Argb): TextStyles {
  const out = {} as Record<TextRole, TextStyleSpec>;
  for (const role of TEXT_ROLES) out[role] = { ...styles[role], color };
  return out;
}

function lightRobotoScale(color: Argb): TextStyles {
  const out = {} as Record<TextRole, TextStyleSpec>;
  for (const role of TEXT_ROLES) {
    out[role] = textStyle(FONT_ROBOTO, TYPE_SCALE_2018[role], WEIGHT_LIGHT, color);
  }
  return out;
}

/** The theme colours that follow from the scheme alone, shared by app and screen themes. */
function schemeColors(
  scheme: ColorScheme,
): Pick<
  AppThemeSpec,
  "primary" | "background" | "surface" | "divider" | "error" | "foreground" | "elevationOverlays"
> {
  return {
    primary: barBackgroundColor(scheme),
    background: scheme.background,
    surface: scheme.surface,
    divider: withOpacity(scheme.onSurface, 0.12),
    error: scheme.error,
    foreground: barForegroundColor(scheme),
    elevationOverlays: scheme.brightness === "dark",
  };
}

/**
 * The app theme: the standard theme of the scheme, the thirteen light Roboto styles recoloured
 * for content and for the primary colour, the icon styles, then the configured card and bar.
 */
export function buildAppTheme(
  scheme: ColorScheme,
  cardStyle: CardStyle,
  barStyle: BarStyle,
): AppThemeSpec {
  const foreground = barForegroundColor(scheme);
  const base = lightRobotoScale(BLACK);
  return {
    brightness: scheme.brightness,
    colorScheme: scheme,
    textStyles: recolorTextStyles(base, scheme.onBackground),
    primaryTextStyles: recolorTextStyles(base, foreground),
    iconStyle: { color: scheme.onBackground, opacity: 1, size: 20 },
    primaryIconStyle: { color: foreground, opacity: 1, size: 20 },
    cardStyle,
    barStyle,
    ...schemeColors(scheme),
  };
}

/** A screen's theme: the app theme re-derived from the scheme, with its own bar style. */
export function deriveScreenTheme(
  appTheme: AppThemeSpec,
  scheme: ColorScheme,
  barStyle: BarStyle,
): AppThemeSpec {
  const foreground = barForegroundColor(scheme);
  return {
    ...appTheme,
    brightness: scheme.brightness,
    colorScheme: scheme,
    ...schemeColors(scheme),
    textStyles: recolorTextStyles(appTheme.textStyles, scheme.onBackground),
    primaryTextStyles: recolorTextStyles(appTheme.primaryTextStyles, foreground),
    iconStyle: { ...appTheme.iconStyle, color: scheme.onBackground },
    primaryIconStyle: { ...appTheme.primaryIconStyle, color: foreground },
    barStyle,
  };
}
