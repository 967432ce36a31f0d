// @vitest-environment jsdom
import CssBaseline from "@mui/material/CssBaseline";
import { ThemeProvider } from "@mui/material/styles";
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { AppConfigStatics } from "../config";
import { BaselineStyles } from "./BaselineStyles";
import { toMuiTheme } from "./muiTheme";

afterEach(cleanup);

/** Every rule of the page's style sheets (or those matching `selector`), as the browser reads it. */
function rules(selector: string): string[] {
  return [...document.querySelectorAll<HTMLStyleElement>(selector)]
    .flatMap((style) => [...(style.sheet?.cssRules ?? [])])
    .map((rule) => rule.cssText.replace(/\s+/g, " "));
}

describe("the baseline stylesheet", () => {
  it.each([
    ["app", AppConfigStatics.appTheme],
    ["dashboard", AppConfigStatics.dashboardTheme],
    ["a dark", { ...AppConfigStatics.appTheme, brightness: "dark" as const }],
  ])("has the rules of MUI's baseline under the %s theme", (_name, spec) => {
    const theme = toMuiTheme(spec);
    render(
      <ThemeProvider theme={theme}>
        <CssBaseline />
      </ThemeProvider>,
    );
    const fromMui = rules("style[data-emotion]");
    cleanup();
    render(<BaselineStyles theme={spec} />);
    expect(rules("style[data-baseline]")).toEqual(fromMui);
    expect(fromMui.join("\n")).toContain("font-weight: 300");
  });
});
