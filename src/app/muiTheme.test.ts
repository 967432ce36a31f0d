import { describe, expect, it, vi } from "vitest";
import { AppConfigStatics, TEXT_ROLES } from "../config";
import { toMuiTheme } from "./muiTheme";

const built = vi.hoisted(() => ({ count: 0 }));
vi.mock("@mui/material/styles", async (original) => {
  const styles = await original<typeof import("@mui/material/styles")>();
  return {
    ...styles,
    createTheme: (...args: Parameters<typeof styles.createTheme>) => {
      built.count++;
      return styles.createTheme(...args);
    },
  };
});

type Overrides = Record<string, Record<string, unknown>>;
const rootOf = (theme: ReturnType<typeof toMuiTheme>, component: "MuiAppBar" | "MuiCard") =>
  ((theme.components?.[component]?.styleOverrides ?? {}) as Overrides).root;

describe("toMuiTheme", () => {
  const app = toMuiTheme(AppConfigStatics.appTheme);

  it("takes the palette from the colour scheme", () => {
    expect(app.palette.mode).toBe("light");
    expect(app.palette.primary).toMatchObject({
      main: "#ad2c6a",
      dark: "#851f51",
      contrastText: "#ffffff",
    });
    expect(app.palette.secondary).toMatchObject({ main: "#7986cb", dark: "#3f51b5" });
    expect(app.palette.error).toMatchObject({ main: "#b00020", contrastText: "#ffffff" });
    expect(app.palette.background).toEqual({ default: "#e2e5fa", paper: "#f7eaf1" });
    expect(app.palette.divider).toBe("rgba(0, 0, 0, 0.122)");
  });

  it.each([
    ["h1", "6rem"],
    ["h6", "1.25rem"],
    ["subtitle2", "0.875rem"],
    ["body1", "1rem"],
    ["caption", "0.75rem"],
    ["overline", "0.625rem"],
  ] as const)("sets %s to light black Roboto at %s", (variant, size) => {
    expect(app.typography[variant]).toMatchObject({
      fontFamily: '"Roboto", sans-serif',
      fontSize: size,
      fontWeight: 300,
      color: "#000000",
    });
  });

  it("gives every role its px size at the default root size, in rem", () => {
    const sizes = TEXT_ROLES.map((r) => app.typography[r].fontSize);
    expect(sizes).toEqual(
      [96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 14, 12, 10].map((n) => `${n / 16}rem`),
    );
  });

  it.each([
    ["app", "#ff4646", AppConfigStatics.appTheme],
    ["dashboard", "#f0be07", AppConfigStatics.dashboardTheme],
    ["gallery", "#f8ba00", AppConfigStatics.galleryTheme],
  ])("colours the %s app bar %s and exposes the bar style", (_name, css, appTheme) => {
    const theme = toMuiTheme(appTheme);
    expect(rootOf(theme, "MuiAppBar")).toMatchObject({ backgroundColor: css, color: "#ffffff" });
    expect(theme.kestrelite.barStyle).toEqual(appTheme.barStyle);
    expect(theme.kestrelite.onPrimaryText.h5.color).toBe(0xffffffff);
  });

  it("styles cards with the configured colour, radius and inner border", () => {
    expect(rootOf(app, "MuiCard")).toMatchObject({
      backgroundColor: "#b5daea",
      borderRadius: 5,
      outline: "1px solid #15473a",
      outlineOffset: -1,
    });
  });
});

describe("the screens' themes", () => {
  it("are built once per configured theme, however often a screen is framed", () => {
    const before = built.count;
    const first = [AppConfigStatics.galleryTheme, AppConfigStatics.dashboardTheme].map(toMuiTheme);
    const again = [AppConfigStatics.galleryTheme, AppConfigStatics.dashboardTheme].map(toMuiTheme);
    expect(again[0]).toBe(first[0]);
    expect(again[1]).toBe(first[1]);
    expect(first[0]).not.toBe(first[1]);
    expect(built.count - before).toBeLessThanOrEqual(2);
  });

  it("share one build with the app theme when only their bar style differs, and come out the same", async () => {
    vi.resetModules();
    const shared = await import("./muiTheme");
    const before = built.count;
    shared.toMuiTheme(AppConfigStatics.appTheme);
    const dashboard = shared.toMuiTheme(AppConfigStatics.dashboardTheme);
    expect(built.count - before).toBe(1);
    vi.resetModules();
    const alone = (await import("./muiTheme")).toMuiTheme(AppConfigStatics.dashboardTheme);
    const settings = (theme: object) => JSON.parse(JSON.stringify(theme));
    expect(settings(dashboard)).toEqual(settings(alone));
    expect(rootOf(dashboard, "MuiAppBar")).toMatchObject({ backgroundColor: "#f0be07" });
  });
});
