// @vitest-environment jsdom
import { createTheme, ThemeProvider, useTheme } from "@mui/material/styles";
import { cleanup, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { type AppThemeSpec, buildAppConfig } from "../config";
import { ScreenThemeContext } from "../shell/screenTheme";
import { Provide } from "../state";
import { APP_COLUMN_ID } from "./appColumn";
import { AppConfigKey } from "./appConfigContext";
import { ScopedMuiTheme } from "./MuiThemeScope";

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/** What a part drawn with MUI gets from the theme around it. */
function Reader() {
  const theme = useTheme();
  const container = theme.components?.MuiModal?.defaultProps?.container;
  return (
    <output>
      {JSON.stringify({
        primary: theme.palette.primary.main,
        container: typeof container === "function" ? (container() as HTMLElement).id : null,
        dialogMs: theme.transitions.duration.enteringScreen,
      })}
    </output>
  );
}

const config = buildAppConfig();
// A screen's own theme, told apart from the app's by its primary colour.
const screenTheme: AppThemeSpec = { ...config.theme, primary: 0xff00aa00 };

function inApp(children: ReactNode) {
  return (
    <Provide of={AppConfigKey} value={config}>
      {children}
    </Provide>
  );
}
const onScreen = (spec: AppThemeSpec) => (children: ReactNode) =>
  inApp(<ScreenThemeContext.Provider value={spec}>{children}</ScreenThemeContext.Provider>);
const given = createTheme({ palette: { primary: { main: "#123456" } } });
const outsideTheApp = (children: ReactNode) => (
  <ThemeProvider theme={given}>{children}</ThemeProvider>
);

function reduceMotion(reduce: boolean) {
  vi.stubGlobal("matchMedia", (query: string) => ({
    matches: reduce && query.includes("reduce"),
    addEventListener() {},
    removeEventListener() {},
  }));
}

describe("the material theme of where a part is drawn", () => {
  it.each<[string, (children: ReactNode) => ReactNode, boolean, object]>([
    [
      "on a screen, the screen's",
      onScreen(screenTheme),
      false,
      { primary: "#00aa00", container: null, dialogMs: 225 },
    ],
    [
      "above the screens, the app's, opening in the app column",
      inApp,
      false,
      { primary: "#ad2c6a", container: APP_COLUMN_ID, dialogMs: 225 },
    ],
    [
      "above the screens with reduced motion, the app's without transitions",
      inApp,
      true,
      { primary: "#ad2c6a", container: APP_COLUMN_ID, dialogMs: 0 },
    ],
    [
      "outside the app, the one it is given",
      outsideTheApp,
      false,
      { primary: "#123456", container: null, dialogMs: 225 },
    ],
  ])("is %s", (_where, around, reduce, expected) => {
    reduceMotion(reduce);
    const column = document.createElement("div");
    column.id = APP_COLUMN_ID;
    document.body.append(column);
    render(
      around(
        <ScopedMuiTheme>
          <Reader />
        </ScopedMuiTheme>,
      ),
    );
    expect(JSON.parse(screen.getByRole("status").textContent ?? "")).toEqual(expected);
    column.remove();
  });
});
