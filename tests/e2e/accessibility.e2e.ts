/*
 * Walks the app through its screens and dialogs in a real browser and fails when axe-core reports
 * a finding in one of them. The tests share one browser, but each opens a context of its own and
 * closes it in `finally`, so a failed step leaves no page behind. Within a test, each step waits
 * for something that marks the new state, then `sweep` files that state's findings under its name
 * in `found`. The comparison with an empty record comes last, so one failure lists every state
 * that had findings.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { axeViolations } from "./a11yKit";
import {
  launchBrowser,
  NO_ADS,
  openDashboard,
  openDashboardWithDrawer,
  openInterstitialLoaded,
  openPhone,
  openRatingDue,
} from "./browser";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // `browser` is still unset when the launch failed; the optional call keeps the launch error as
  // the one reported.
  await browser?.close();
});

/** Every finding on the page as it is now, by state. */
async function sweep(page: Page, state: string, found: Record<string, unknown>) {
  const violations = await axeViolations(page);
  // A state without findings adds no key, which is why the tests can compare the whole record with
  // `{}`.
  if (violations.length > 0) found[state] = violations;
}

const galleryTile = (page: Page) => page.getByRole("button", { name: /Photo gallery/ }).first();
/**
 * `n` counts from zero among the cells named with exactly four digits, so 4 picks the fifth.
 */
const galleryCell = (page: Page, n = 0) =>
  page.getByRole("button", { name: /^Kestrelite\d{4}$/ }).nth(n);

describe("axe-core finds nothing", () => {
  it("on the consent notice", async () => {
    const { context, page, url } = await openPhone(browser, { query: NO_ADS });
    try {
      await page.goto(url);
      await page.getByRole("dialog", { name: "GDPR" }).waitFor();
      const found = {};
      await sweep(page, "consent notice", found);
      expect(found).toEqual({});
    } finally {
      await context.close();
    }
  });

  // One continuous journey: each step starts on the screen the step before left open, so the steps
  // cannot be reordered or dropped singly.
  it("on the dashboard, its search, about, the gallery, viewer, crop screen and dialogs", async () => {
    const { context, page } = await openDashboard(browser);
    const found: Record<string, unknown> = {};
    try {
      await sweep(page, "dashboard", found);

      await page.getByRole("button", { name: "Search" }).click();
      const field = page.getByRole("textbox", { name: "Search" });
      await field.fill("photo");
      await page
        .getByRole("list", { name: "Search results" })
        .getByRole("button")
        .first()
        .waitFor();
      await sweep(page, "search with results", found);
      // Matches nothing, which brings up the empty-result message to be checked.
      await field.fill("zzzzqqq");
      await page.getByText("No matches found").waitFor();
      await sweep(page, "search with none", found);
      await page.getByRole("button", { name: "Back" }).first().click();
      // The search field must be gone before the next tap, or that tap could land while the search
      // is still closing.
      await page.getByRole("textbox", { name: "Search" }).waitFor({ state: "detached" });

      await page.getByRole("button", { name: "About" }).first().click();
      await page.getByRole("heading", { name: "About" }).waitFor();
      await sweep(page, "about", found);
      await page.goBack();
      await page.getByRole("heading", { name: "About" }).waitFor({ state: "detached" });

      await galleryTile(page).click();
      await galleryCell(page, 4).waitFor();
      await sweep(page, "gallery", found);

      await galleryCell(page, 4).click();
      await page.getByRole("button", { name: "SET AS WALLPAPER" }).waitFor();
      await sweep(page, "viewer with controls", found);
      // Tapping the photo hides the controls; the Share button leaving the page shows that they
      // are gone.
      await page.getByRole("button", { name: "Zoom" }).click();
      await page.getByRole("button", { name: "Share" }).waitFor({ state: "detached" });
      await sweep(page, "viewer without controls", found);
      // The viewer is left without its controls, so the photo is opened afresh to have SET AS
      // WALLPAPER back.
      await page.goBack();
      await galleryCell(page, 4).click();
      await page.getByRole("button", { name: "SET AS WALLPAPER" }).click();
      await page.getByRole("button", { name: "Crop and set as wallpaper" }).waitFor();
      await sweep(page, "crop screen", found);

      await page.getByRole("button", { name: "Crop and set as wallpaper" }).click();
      const dialog = page.getByRole("dialog", { name: "Set wallpaper" });
      await dialog.waitFor();
      await sweep(page, "location dialog", found);
      await dialog.getByRole("button", { name: "Home screen" }).click();
      await page.getByRole("alert").filter({ hasText: "Wallpaper set" }).waitFor();
      await sweep(page, "snack bar", found);
      expect(found).toEqual({});
    } finally {
      await context.close();
    }
  });

  it("on the rating dialog", async () => {
    const { context, page } = await openRatingDue(browser);
    try {
      // With the rating due, the tap on About is what brings up the dialog.
      await page.getByRole("button", { name: "About" }).first().click();
      await page.getByRole("dialog", { name: "Rate app" }).waitFor();
      const found = {};
      await sweep(page, "rating dialog", found);
      expect(found).toEqual({});
    } finally {
      await context.close();
    }
  });

  it("on the house interstitial", async () => {
    const { context, page } = await openInterstitialLoaded(browser);
    try {
      await galleryTile(page).click();
      await page.getByRole("dialog", { name: "Advertisement" }).waitFor();
      const found = {};
      await sweep(page, "house interstitial", found);
      expect(found).toEqual({});
    } finally {
      await context.close();
    }
  });

  it("on the dashboard with the drawer, open and closed", async () => {
    const { context, page } = await openDashboardWithDrawer(browser);
    try {
      const found = {};
      await sweep(page, "dashboard with drawer button", found);
      await page.getByRole("button", { name: "Open navigation menu" }).click();
      // Waits for text inside the drawer, since the navigation element alone does not show that
      // its content is there.
      await page
        .getByRole("navigation", { name: "Navigation menu" })
        .getByText("Header Title")
        .waitFor();
      await sweep(page, "open drawer", found);
      expect(found).toEqual({});
    } finally {
      await context.close();
    }
  });
});
