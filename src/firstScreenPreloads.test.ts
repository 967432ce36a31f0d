// The page fetches what the dashboard draws first (its faces and pictures) with the HTML, not
// after the script has run; these links must follow the configuration and the font files.
import { existsSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { FIRST_SCREEN_FACES } from "./app/fonts";
import { assetUrl, buildAppConfig, DashboardScreenConfig, ICON_FONT_FAMILY } from "./config";

const ROOT = resolve(import.meta.dirname, "..");
const html = readFileSync(join(ROOT, "index.html"), "utf8");
const preloads = [...html.matchAll(/<link\s+rel="preload"\s+as="(\w+)"[^>]*\shref="([^"]+)"/g)].map(
  ([, as, href]) => ({ as, href }),
);
const hrefs = (as: string) => preloads.filter((p) => p.as === as).map((p) => p.href);

describe("the first screen's preloads", () => {
  it("are the dashboard's background and its tiles' pictures", () => {
    const config = buildAppConfig();
    const dashboard = config.screenModules
      .map((m) => m.config)
      .find((c) => c.route === config.startRoute);
    if (!(dashboard instanceof DashboardScreenConfig)) throw new Error("no dashboard at the start");
    const pictures = [
      dashboard.backgroundImage,
      ...dashboard
        .tiles(config)
        .map((tile) => ("backgroundImage" in tile ? tile.backgroundImage : undefined)),
    ].filter((image): image is string => image !== undefined);
    expect(hrefs("image").sort()).toEqual(
      pictures.map((image) => encodeURI(assetUrl(image))).sort(),
    );
  });

  it("are one existing font file for each face the first screen draws", () => {
    const fonts = hrefs("font");
    for (const font of fonts) expect(existsSync(join(ROOT, font)), font).toBe(true);
    // Each file by its package's naming: family (or icon set) and weight.
    const named = (family: string, weight: number) =>
      family === ICON_FONT_FAMILY
        ? "/fa-solid-900."
        : `/${family.toLowerCase()}-latin-${weight}-normal.`;
    expect(fonts.map((f) => f.slice(f.lastIndexOf("/")))).toEqual(
      FIRST_SCREEN_FACES.map(([family, weight]) => named(family, weight)).map((n) =>
        expect.stringContaining(n),
      ),
    );
  });
});
