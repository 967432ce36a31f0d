import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchBrowser, NO_ADS, NOTICE_SEEN, openPhone, POLL } from "./browser";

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
      storage: NOTICE_SEEN,
    });
    await page.goto(url);
    // Checked on the first frame with a screen: a face that arrives later makes its text jump.
    const atFirstScreen = await page.waitForFunction(
      () =>
        document.querySelector("[data-route]") &&
        [...document.fonts]
          .filter((f) => f.status === "loaded")
          .map((f) => `${f.family.replace(/"/g, "")} ${f.weight}`),
      undefined,
      { polling: "raf" },
    );
    expect(await atFirstScreen.jsonValue()).toEqual(
      expect.arrayContaining([
        "Roboto 300",
        "Roboto 400",
        "Roboto 700",
        "Lato 700",
        "FontAwesome5_Solid 900",
      ]),
    );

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
      return { background: body.backgroundColor, font: body.fontFamily, weight: body.fontWeight };
    });
    // The scheme's background, 0xFFE2E5FA, and light Roboto as the content face.
    expect(look.background).toBe("rgb(226, 229, 250)");
    expect(look.font).toMatch(/^"?Roboto"?/);
    expect(look.weight).toBe("300");
    await context.close();
  });

  it("gives each screen's bar its own colour and title style", async () => {
    const { context, page, url } = await openPhone(browser, {
      query: NO_ADS,
      storage: NOTICE_SEEN,
    });
    await page.goto(url);
    await page.getByRole("heading", { name: "Kestrelite Wallpapers" }).first().waitFor();
    expect(await barLook(page)).toEqual({
      background: "rgb(240, 190, 7)",
      title: ["Kestrelite Wallpapers", "Lato", "25px", "700", "rgb(255, 255, 255)"],
    });

    await page
      .getByRole("button", { name: /Photo gallery/ })
      .first()
      .click();
    await page.getByRole("button", { name: "Kestrelite1110" }).waitFor();
    await expect
      .poll(() => barLook(page), POLL)
      .toEqual({
        background: "rgb(248, 186, 0)",
        title: ["Photo gallery", "Open Sans", "25px", "400", "rgb(255, 255, 255)"],
      });

    // The about page has no theme of its own: the app theme's bar.
    await page.getByRole("button", { name: "About" }).first().click();
    await expect
      .poll(() => barLook(page), POLL)
      .toEqual({
        background: "rgb(255, 70, 70)",
        title: ["About", "Lato", "22px", "400", "rgb(255, 255, 255)"],
      });
    await context.close();
  });
});

/** The top screen's bar colour and its title's text, face, size, weight and colour. */
function barLook(page: Page) {
  return page.evaluate(() => {
    const screens = [...document.querySelectorAll<HTMLElement>("[data-route]")];
    const top = screens.filter((s) => !s.inert && s.offsetParent !== null).pop();
    const bar = [...(top?.querySelectorAll<HTMLElement>("header") ?? [])].find(
      (h) => h.offsetParent !== null,
    );
    const title = bar?.querySelector<HTMLElement>("h1, h2, h3, h4, h5, h6");
    if (!top || !bar || !title) return undefined;
    // The dashboard's collapsing header paints its colour on a layer of its own.
    const painted = top.querySelector<HTMLElement>("[data-header-background]") ?? bar;
    const t = getComputedStyle(title);
    return {
      background: getComputedStyle(painted).backgroundColor,
      title: [
        title.textContent,
        t.fontFamily.split(",")[0].replace(/"/g, ""),
        t.fontSize,
        t.fontWeight,
        t.color,
      ],
    };
  });
}
