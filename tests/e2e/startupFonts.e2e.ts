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
