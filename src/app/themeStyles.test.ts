/*
 * Holds the plain CSS helpers against the material theme built from the same configuration, so
 * that a change to one side alone shows up. The first screen's text would otherwise differ from
 * the rest.
 */
import { describe, expect, it } from "vitest";
import { type AppThemeSpec, buildAppConfig, FONT_LATO } from "../config";
import { toMuiTheme } from "./muiTheme";
import { bodyTextCss, primaryTextColor } from "./themeStyles";

const config = buildAppConfig();
/**
 * Screens without a theme of their own are left out.
 */
const configured = [config.theme, ...config.screenModules.map((m) => m.config.theme)].filter(
  (t): t is AppThemeSpec => t !== undefined,
);
const base = configured[0];
/**
 * The two variants reach the other branches: white text for dark, and no letter spacing for a
 * family other than Roboto.
 */
const THEMES: Array<[string, AppThemeSpec]> = [
  ...configured.map((t, i): [string, AppThemeSpec] => [`configured theme ${i + 1}`, t]),
  ["a dark theme", { ...base, brightness: "dark" }],
  [
    "a body text in another family",
    {
      ...base,
      textStyles: { ...base.textStyles, body1: { ...base.textStyles.body1, family: FONT_LATO } },
    },
  ],
];

describe("the theme's CSS without the material theme", () => {
  it.each(THEMES)("gives the material theme's body text and text colour for %s", (_what, theme) => {
    const material = toMuiTheme(theme);
    expect(bodyTextCss(theme)).toEqual(material.typography.body1);
    expect(primaryTextColor(theme)).toBe(material.palette.text.primary);
  });
});
