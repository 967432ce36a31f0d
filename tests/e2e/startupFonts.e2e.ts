import type { Browser, Page, Route } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchBrowser, NO_ADS, NOTICE_SEEN, openPhone } from "./browser";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** Holds every request for the matching font files until the test lets them go. */
async function holdFontFiles(page: Page, pattern: RegExp) {
  const held: Route[] = [];
  let firstAt: number | undefined;
  await page.route(pattern, (route) => {
    firstAt ??= Date.now();
    held.push(route);
  });
  return {
    requested: () => held.length,
    firstRequestAt: () => firstAt,
    abortAll: () => Promise.all(held.map((r) => r.abort().catch(() => {}))),
  };
}

describe("a font file that does not arrive", () => {
  it.each<[string, RegExp, number]>([
    // The gallery's bar font: the dashboard does not draw it, so it does not wait for it.
    [
      "a face the first screen does not draw (Open Sans)",
      /\/open-sans-[a-z-]+-\d+-normal[^/]*\.woff2$/,
      0,
    ],
    // The dashboard's bar title: waited for, but at most about a second.
    ["a face the dashboard draws (Lato bold)", /\/lato-[a-z-]+-700-normal[^/]*\.woff2$/, 800],
  ])("does not hold the launch screen: %s", async (_case, pattern, minWaitMs) => {
    const { context, page, url } = await openPhone(browser, {
      storage: NOTICE_SEEN,
      query: NO_ADS,
    });
    const font = await holdFontFiles(page, pattern);
    await page.goto(url, { waitUntil: "commit" });
    await page.getByRole("heading", { name: "Collections" }).waitFor({ timeout: 15_000 });
    const shownAt = Date.now();
    expect(await page.locator("#launch-screen").count()).toBe(0);
    if (minWaitMs > 0) {
      // The font was asked for, is still held, and the app waited a while for it first.
      expect(font.requested()).toBeGreaterThan(0);
      expect(shownAt - (font.firstRequestAt() ?? shownAt)).toBeGreaterThanOrEqual(minWaitMs);
    }
    await font.abortAll();
    await context.close();
  });
});

describe("the page's font faces", () => {
  it("each name one WOFF2 file, and text beyond Latin keeps its own faces", async () => {
    const { context, page, url } = await openPhone(browser, {
      storage: NOTICE_SEEN,
      query: NO_ADS,
    });
    await page.goto(url);
    await page.getByRole("heading", { name: "Collections" }).waitFor({ timeout: 15_000 });
    const sources = await page.evaluate(() =>
      [...document.styleSheets]
        .flatMap((sheet) => [...sheet.cssRules])
        .filter((rule): rule is CSSFontFaceRule => rule instanceof CSSFontFaceRule)
        .map((rule) => rule.style.getPropertyValue("src")),
    );
    // Every face is declared, each by the one file any of the app's browsers reads.
    expect(sources.length).toBeGreaterThanOrEqual(61);
    for (const src of sources) {
      expect(src.match(/url\(/g), src).toHaveLength(1);
      expect(src).toMatch(/\.woff2"?\) format\("woff2"\)$/);
    }
    // A search typed in Cyrillic, Greek or Vietnamese is drawn in the app's own faces.
    for (const [family, text] of [
      ["Roboto", "Жизнь"],
      ["Roboto", "Ωραία"],
      ["Roboto", "Phố cổ"],
      ["Open Sans", "עברית"],
    ]) {
      const loaded = await page.evaluate(
        async ([family, text]) =>
          (await document.fonts.load(`400 16px "${family}"`, text)).map((face) => face.status),
        [family, text],
      );
      expect(loaded, `${family}: ${text}`).toContain("loaded");
    }
    await context.close();
  });
});
