/*
 * Checks the colour helpers and both theme builders against literal expected values. A light and a
 * dark scheme, one bar and one card feed the cases; the helpers are tested alone first, then the
 * app theme, then screen themes derived from it.
 */
import { describe, expect, it } from "vitest";
import {
  type AppThemeSpec,
  argbToCss,
  type BarStyle,
  barBackgroundColor,
  barForegroundColor,
  buildAppTheme,
  type ColorScheme,
  deriveScreenTheme,
  recolorTextStyles,
  TEXT_ROLES,
  textStyle,
  withOpacity,
} from "./theme";

const light: ColorScheme = {
  brightness: "light",
  primary: 0xffad2c6a,
  onPrimary: 0xffffffff,
  primaryVariant: 0xff851f51,
  secondary: 0xff7986cb,
  onSecondary: 0xff000000,
  secondaryVariant: 0xff3f51b5,
  error: 0xffb00020,
  onError: 0xffffffff,
  background: 0xffe2e5fa,
  onBackground: 0xff000000,
  surface: 0xfff7eaf1,
  onSurface: 0xff000000,
};
/**
 * Keeps the light scheme's primary and changes surface and onSurface, so a pick from the wrong
 * pair of colours shows up as a wrong value.
 */
const dark: ColorScheme = {
  ...light,
  brightness: "dark",
  surface: 0xff121212,
  onSurface: 0xffeeeeee,
};

const bar: BarStyle = {
  backgroundColor: 0xff123456,
  iconStyle: { color: 0xffffffff, opacity: 1, size: 34 },
  actionIconStyle: { color: 0xffffffff, opacity: 1, size: 34 },
  titleStyle: textStyle("Lato", 22, 400, 0xffffffff),
  systemBarStyle: {
    statusBarIconBrightness: "light",
    navigationBarIconBrightness: "light",
    navigationBarColor: 0xff000000,
  },
};
const card = {
  color: 0xffb5daea,
  shape: { radius: 5, border: { width: 1, color: 0xff15473a, inside: true } },
};

describe("bar colour picks", () => {
  it.each([
    ["light", light, 0xffad2c6a, 0xffffffff],
    ["dark", dark, 0xff121212, 0xffeeeeee],
  ])("a %s scheme", (_name, scheme, background, foreground) => {
    expect(barBackgroundColor(scheme)).toBe(background);
    expect(barForegroundColor(scheme)).toBe(foreground);
  });
});

describe("withOpacity", () => {
  // The last two rows show that the old alpha is replaced, not multiplied: 0x00abcdef at 1 becomes
  // fully opaque. Results with a high alpha also need the unsigned conversion in withOpacity,
  // since a signed 32-bit result would be negative and fail toBe.
  it.each([
    [0xff000000, 0.12, 0x1f000000], // 30.6 rounds up
    [0xff000000, 0.24, 0x3d000000], // 61.2 rounds down
    [0xff102030, 0.5, 0x80102030], // 127.5 rounds half up; colour kept
    [0x00abcdef, 1, 0xffabcdef],
    [0xffabcdef, 0, 0x00abcdef],
  ])("%s at %s", (argb, f, expected) => {
    expect(withOpacity(argb, f)).toBe(expected);
  });

  // NaN fails both range comparisons, so it is refused only because the check negates the accepted
  // range instead of testing for values outside it.
  it.each([-0.1, 1.5, Number.NaN])("refuses the fraction %s", (f) => {
    expect(() => withOpacity(0xff000000, f)).toThrow();
  });
});

describe("argbToCss", () => {
  // Alpha is rounded to three decimals and trailing zeros drop: 0x94 is 148, and 148 / 255 gives
  // 0.58; 0x1f is 31, giving 0.122. Black checks that the hex form is padded to six digits.
  it.each([
    [0xffad2c6a, "#ad2c6a"],
    [0xff000000, "#000000"],
    [0x94664f17, "rgba(102, 79, 23, 0.58)"],
    [0x1f000000, "rgba(0, 0, 0, 0.122)"],
    [0x00ffffff, "rgba(255, 255, 255, 0)"],
  ])("%s", (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });
});

describe("app theme", () => {
  const theme = buildAppTheme(light, card, bar);

  it("has the thirteen light Roboto styles of the 2018 scale", () => {
    // Mapping over TEXT_ROLES fixes the order, so each size is compared with its own role.
    const sizes = TEXT_ROLES.map((r) => theme.textStyles[r].size);
    expect(sizes).toEqual([96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 14, 12, 10]);
    for (const styles of [theme.textStyles, theme.primaryTextStyles]) {
      for (const role of TEXT_ROLES) {
        expect(styles[role]).toMatchObject({ family: "Roboto", weight: 300, fontStyle: "normal" });
      }
    }
  });

  it("colours content black and text on the primary colour white", () => {
    for (const role of TEXT_ROLES) {
      expect(theme.textStyles[role].color).toBe(0xff000000);
      expect(theme.primaryTextStyles[role].color).toBe(0xffffffff);
    }
    expect(theme.iconStyle).toEqual({ color: 0xff000000, opacity: 1, size: 20 });
    expect(theme.primaryIconStyle).toEqual({ color: 0xffffffff, opacity: 1, size: 20 });
  });

  it("takes its colours from the scheme", () => {
    expect(theme).toMatchObject({
      primary: 0xffad2c6a,
      background: 0xffe2e5fa,
      surface: 0xfff7eaf1,
      divider: 0x1f000000,
      error: 0xffb00020,
      foreground: 0xffffffff,
      elevationOverlays: false,
      cardStyle: card,
      barStyle: bar,
    });
    // In the dark scheme the divider takes its colour from onSurface: 0xffeeeeee at 0.12 becomes
    // 0x1feeeeee, while primary now equals the surface.
    expect(buildAppTheme(dark, card, bar)).toMatchObject({
      primary: 0xff121212,
      foreground: 0xffeeeeee,
      divider: 0x1feeeeee,
      elevationOverlays: true,
    });
  });
});

describe("screen themes", () => {
  // An app theme whose styles have stray colours: deriving must recolour all of them.
  const base = buildAppTheme(light, card, bar);
  // Only colours are altered here; sizes, weights and opacities stay those of base, which the
  // comparison with base further down relies on.
  const stray: AppThemeSpec = {
    ...base,
    textStyles: recolorTextStyles(base.textStyles, 0xffff0000),
    primaryTextStyles: recolorTextStyles(base.primaryTextStyles, 0xff00ff00),
    iconStyle: { ...base.iconStyle, color: 0xff0000ff },
    primaryIconStyle: { ...base.primaryIconStyle, color: 0xff0000ff },
  };
  const screenBar: BarStyle = { ...bar, backgroundColor: 0xfff0be07 };
  const screen = deriveScreenTheme(stray, light, screenBar);

  it("recolours every style whatever colour it had", () => {
    for (const role of TEXT_ROLES) {
      expect(screen.textStyles[role].color).toBe(0xff000000);
      expect(screen.primaryTextStyles[role].color).toBe(0xffffffff);
    }
    expect(screen.iconStyle.color).toBe(0xff000000);
    expect(screen.primaryIconStyle.color).toBe(0xffffffff);
  });

  it("differs from a clean app theme only in its bar style", () => {
    expect(screen.barStyle).toBe(screenBar);
    // Blanking the bar on both sides compares everything else, so this also proves that no stray
    // colour survived and that sizes and opacities were carried over.
    expect({ ...screen, barStyle: undefined }).toEqual({ ...base, barStyle: undefined });
  });

  it("follows a dark scheme", () => {
    // The app theme passed in is light, so these values can only come from the scheme argument.
    expect(deriveScreenTheme(base, dark, screenBar)).toMatchObject({
      brightness: "dark",
      primary: 0xff121212,
      foreground: 0xffeeeeee,
      elevationOverlays: true,
      colorScheme: dark,
    });
  });
});
