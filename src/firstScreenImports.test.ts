// What the entry reaches through static imports lands in the first screen's chunk; whatever
// the first screen does not show must be reached only through `import()`.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { describe, expect, it } from "vitest";

const SRC = resolve(import.meta.dirname);
// Static imports and re-exports of values; `import type` and `export type` leave no code.
const STATIC_IMPORT = /^\s*(?:import|export)\s+(?!type\s)(?:[^;'"]*?\sfrom\s+)?["']([^"']+)["']/gm;

function resolveModule(from: string, specifier: string): string | undefined {
  const base = resolve(dirname(from), specifier);
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, join(base, "index.ts")]) {
    if (/\.(ts|tsx)$/.test(candidate) && existsSync(candidate)) return candidate;
  }
  return undefined;
}

/** The source files and the packages (and package paths) reached by static imports only. */
function staticallyReached(entry: string): { files: Set<string>; packages: Set<string> } {
  const seen = new Set<string>();
  const packages = new Set<string>();
  const walk = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    for (const [, specifier] of readFileSync(file, "utf8").matchAll(STATIC_IMPORT)) {
      if (specifier.startsWith(".")) {
        const target = resolveModule(file, specifier);
        if (target) walk(target);
      } else {
        packages.add(specifier);
      }
    }
  };
  walk(entry);
  return { files: seen, packages };
}

const relative = (file: string) => file.slice(SRC.length + 1);

// A web simulation is the web host's implementation of its service (a file named *Web.ts),
// fetched on first use; each is told apart by a text only it holds.
const WEB_IMPLEMENTATION = /Web\.tsx?$/;
const SIMULATIONS: Array<[string, string]> = [
  ["the simulated Flurry", "Flurry (simulated)"],
  ["the house ads' look", "hand-made wallpapers for your home and lock screen"],
];

describe("the first screen's chunk", () => {
  const { files, packages } = staticallyReached(join(SRC, "main.tsx"));

  it("still reaches the first screen's own building blocks", () => {
    expect(packages).toContain("react-dom/client");
    // The search field: a tap on Search focuses it at once.
    expect([...files].map(relative)).toContain("search/SearchField.tsx");
  });

  // A package, or any file of it.
  const reachedOf = (name: string) =>
    [...packages].filter((p) => p === name || p.startsWith(`${name}/`));

  it.each([
    ["the text field", "@mui/material/InputBase"],
    ["the icon button", "@mui/material/IconButton"],
    ["the icon set", "@mui/icons-material"],
    // Its theme is built as its code is loaded: drawn first, the parts with MUI bring it.
    ["MUI and its theme", "@mui"],
    ["the run-time style engine", "@emotion"],
  ])("leaves out %s (%s)", (_what, name) => {
    expect(reachedOf(name)).toEqual([]);
  });

  it.each([
    ["the crash-report client", "@sentry/browser"],
    ["Firebase", "firebase/app"],
    ["the photo viewer", "photoswipe"],
    ["the notice's sanitiser", "dompurify"],
    ["the drawer", "@mui/material/SwipeableDrawer"],
    ["the overflow menu", "@mui/material/Menu"],
    ["the snack bar", "@mui/material/Snackbar"],
    ["the text button (snack bar actions, error view)", "@mui/material/Button"],
    ["dialogs", "@mui/material/Dialog"],
    ["the tooltip and its positioning engine", "@mui/material/Tooltip"],
    ["the search results' list", "@mui/material/List"],
    ["the inner pages' bar", "@mui/material/AppBar"],
    ["the error view's card", "@mui/material/Paper"],
  ])("leaves out %s (%s)", (_what, specifier) => {
    expect(packages).not.toContain(specifier);
  });

  it.each([
    // Fetched once the first screen is up, before a tap on its card asks for it.
    ["the gallery page", "gallery/GalleryScreen.tsx"],
    ["the about page", "shell/AboutScreen.tsx"],
    ["the inner pages' scaffold", "shell/ScreenScaffold.tsx"],
    ["the gallery's error view", "shell/ErrorView.tsx"],
    ["the impression reports' signer", "analytics/signAnalyticsRequest.ts"],
    ["the rating prompt's rater", "rating/appRater.ts"],
  ])("leaves out %s (%s)", (_what, path) => {
    expect([...files].map(relative)).not.toContain(path);
  });

  it.each(SIMULATIONS)("leaves out %s", (_what, mark) => {
    const holding = [...files].filter((file) => readFileSync(file, "utf8").includes(mark));
    expect(holding.map(relative)).toEqual([]);
  });
});

describe("a packaged app", () => {
  const sources = readdirSync(SRC, { recursive: true, encoding: "utf8" })
    .filter((path) => /\.tsx?$/.test(path) && !/\.test\.tsx?$/.test(path))
    .map((path) => join(SRC, path));

  it("reaches a web implementation only through import()", () => {
    const staticImports = sources.flatMap((file) =>
      [...readFileSync(file, "utf8").matchAll(STATIC_IMPORT)]
        .map(([, specifier]) => specifier.startsWith(".") && resolveModule(file, specifier))
        .filter((target) => target && WEB_IMPLEMENTATION.test(target))
        .map((target) => `${relative(file)} -> ${relative(target as string)}`),
    );
    expect(staticImports).toEqual([]);
  });

  it.each([...SIMULATIONS, ["the simulated wallpaper setter", "wallpaperFails"]])(
    "holds %s only in its web implementation",
    (_what, mark) => {
      const holding = sources.filter(
        (file) => !WEB_IMPLEMENTATION.test(file) && readFileSync(file, "utf8").includes(mark),
      );
      expect(holding.map(relative)).toEqual([]);
    },
  );
});
