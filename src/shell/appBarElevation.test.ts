/*
 * Checks that a bar keeps its default elevation only at full alpha and gets 0 otherwise, with the
 * primary colour deciding when the bar style has none.
 */
import { describe, expect, it } from "vitest";
import { AppConfigStatics, type AppThemeSpec } from "../config";
import { appBarElevation } from "./appBarElevation";

const dashboard = AppConfigStatics.dashboardTheme;

function withBar(color: number | undefined): AppThemeSpec {
  return { ...dashboard, barStyle: { ...dashboard.barStyle, backgroundColor: color } };
}

describe("appBarElevation", () => {
  it.each([
    ["the opaque dashboard bar", 0xfff0be07, undefined],
    ["the same colour at alpha 0xFE", 0xfef0be07, 0],
    ["a transparent bar", 0x00f0be07, 0],
  ])("%s", (_name, color, elevation) => {
    expect(appBarElevation(withBar(color))).toBe(elevation);
  });

  it("looks at the primary colour when the bar style sets none", () => {
    // The top byte here is 0x80, not 0xff, so the bar counts as translucent.
    expect(appBarElevation({ ...withBar(undefined), primary: 0x80ad2c6a })).toBe(0);
    expect(appBarElevation({ ...withBar(undefined), primary: 0xffad2c6a })).toBeUndefined();
  });
});
