import type { Browser, Page, Route } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { afterFrames, launchBrowser, NO_ADS, NOTICE_SEEN, openPhone, POLL } from "./browser";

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

/** The page's font faces as its style sheets declare them. */
const declaredFaces = (page: Page) =>
  page.evaluate(() =>
    [...document.styleSheets]
      .flatMap((sheet) => [...sheet.cssRules])
      .filter((rule): rule is CSSFontFaceRule => rule instanceof CSSFontFaceRule)
      .map((rule) => ({
        family: rule.style.getPropertyValue("font-family").replaceAll('"', ""),
        src: rule.style.getPropertyValue("src"),
        range: rule.style.getPropertyValue("unicode-range"),
      })),
  );

describe("the page's font faces", () => {
  it("before the first screen, are the Latin ones only; then text beyond Latin gets its own", async () => {
    const { context, page, url } = await openPhone(browser, {
      storage: NOTICE_SEEN,
      query: NO_ADS,
    });
    // What the launch screen's first style pass sets up: the app's script runs after the
    // page's style sheets have loaded, before that pass.
    await page.addInitScript(() => {
      document.addEventListener("DOMContentLoaded", () => {
        (window as unknown as { __rangesAtParse: string[] }).__rangesAtParse = [
          ...document.styleSheets,
        ]
          .flatMap((sheet) => [...sheet.cssRules])
          .filter((rule): rule is CSSFontFaceRule => rule instanceof CSSFontFaceRule)
          .map((rule) => rule.style.getPropertyValue("unicode-range"));
      });
    });
    await page.goto(url);
    await page.getByRole("heading", { name: "Collections" }).waitFor({ timeout: 15_000 });
    const atParse = await page.evaluate(
      () => (window as unknown as { __rangesAtParse: string[] }).__rangesAtParse,
    );
    // The Latin subset's range (or none: the icon font).
    expect(atParse.length).toBeGreaterThan(0);
    for (const range of atParse) expect(range).toMatch(/^(U\+0+-0*FF,|$)/i);

    // Every face is declared once the first screen is up, each by the one file any of the
    // app's browsers reads.
    await expect.poll(async () => (await declaredFaces(page)).length, POLL).toBe(61);
    for (const { src } of await declaredFaces(page)) {
      expect(src.match(/url\(/g), src).toHaveLength(1);
      expect(src).toMatch(/\.woff2"?\) format\("woff2"\)$/);
    }
    // The first screen's text, all Latin, still takes its faces from the Latin subset only.
    await afterFrames(page);
    const fetched = await page.evaluate(() =>
      performance
        .getEntriesByType("resource")
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => path.endsWith(".woff2")),
    );
    expect(fetched.length).toBeGreaterThan(0);
    for (const file of fetched) expect(file).toMatch(/-latin-\d+-normal-|\/fa-solid-/);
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
