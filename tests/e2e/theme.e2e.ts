import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchBrowser, openPhone } from "./browser";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe("theme and fonts in the built app", () => {
  it("loads the self-hosted faces and the icon font, and applies the app theme", async () => {
    const { context, page, url } = await openPhone(browser, {
      storage: { "CapacitorStorage.launchNoticeShown": "true" },
    });
    await page.goto(url);
    await page.locator("[data-route]").first().waitFor();

    const faces = await page.evaluate(async () => {
      const wanted: Array<[string, string]> = [
        ["Roboto", "300"],
        ["Lato", "700"],
        ["Open Sans", "400"],
        ["FontAwesome5_Solid", "900"],
      ];
      const loaded: Record<string, boolean> = {};
      for (const [family, weight] of wanted) {
        await document.fonts.load(
          `${weight} 20px "${family}"`,
          family === "FontAwesome5_Solid" ? "\uf302" : "Aa",
        );
        loaded[family] = [...document.fonts].some(
          (f) =>
            f.family.replace(/"/g, "") === family && f.weight === weight && f.status === "loaded",
        );
      }
      return loaded;
    });
    expect(faces).toEqual({
      Roboto: true,
      Lato: true,
      "Open Sans": true,
      FontAwesome5_Solid: true,
    });

    // A configured glyph draws from the icon font, not from a fallback.
    const widths = await page.evaluate(() => {
      const ctx = document.createElement("canvas").getContext("2d") as CanvasRenderingContext2D;
      ctx.font = '900 40px "FontAwesome5_Solid", monospace';
      const icon = ctx.measureText("\uf302").width;
      ctx.font = "900 40px monospace";
      const fallback = ctx.measureText("\uf302").width;
      return { icon, fallback };
    });
    expect(widths.icon).toBeGreaterThan(0);
    expect(widths.icon).not.toBeCloseTo(widths.fallback, 1);

    const look = await page.evaluate(() => {
      const body = getComputedStyle(document.body);
      return { background: body.backgroundColor, font: body.fontFamily };
    });
    // The scheme's background, 0xFFE2E5FA, and Roboto as the content face.
    expect(look.background).toBe("rgb(226, 229, 250)");
    expect(look.font).toMatch(/^"?Roboto"?/);
    await context.close();
  });
});
