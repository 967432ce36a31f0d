/*
 * Checks that the theme-color meta tag follows the screen on top, going from the dashboard to the
 * about page, back, and on to the gallery.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchBrowser, openDashboard, pressBack } from "./browser";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Lower-cased so that the case the app writes does not matter; a missing tag gives undefined, and
 * the poll goes on.
 */
const themeColor = (page: Page) =>
  page.evaluate(() =>
    document.querySelector('meta[name="theme-color"]')?.getAttribute("content")?.toLowerCase(),
  );

describe("the browser's bar colour", () => {
  it("follows the bar of the screen on top", async () => {
    const { context, page } = await openDashboard(browser);
    await expect.poll(() => themeColor(page), { timeout: 10_000 }).toBe("#f0be07");

    await page.getByRole("button", { name: "About" }).click();
    await expect.poll(() => themeColor(page), { timeout: 10_000 }).toBe("#ff4646");

    // Going back must restore the dashboard's colour, not leave the closed page's.
    await pressBack(page);
    await expect.poll(() => themeColor(page), { timeout: 10_000 }).toBe("#f0be07");

    await page.getByRole("button", { name: "Photo gallery" }).click();
    await expect.poll(() => themeColor(page), { timeout: 10_000 }).toBe("#f8ba00");
    await context.close();
  });
});
