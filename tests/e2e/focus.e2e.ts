import type { Browser, Locator, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { focusIs, ringStrength } from "./a11yKit";
import { launchBrowser, openDashboard, openInterstitialLoaded, openRatingDue } from "./browser";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const galleryTile = (page: Page) => page.getByRole("button", { name: /^Photo gallery/ }).first();
const galleryCell = (page: Page, n: number) =>
  page.getByRole("button", { name: /^Kestrelite\d{4}$/ }).nth(n);

/** Gives `target` the focus as Tab does: from its neighbour before it, by key. */
async function tabOnto(target: Locator) {
  await target.focus();
  await target.page().keyboard.press("Shift+Tab");
  await target.page().keyboard.press("Tab");
}

describe("the focus ring", () => {
  it("shows clearly on the gallery card, a gallery cell and the location dialog's rows", async () => {
    const { context, page } = await openDashboard(browser);
    const strength: Record<string, number> = {};
    try {
      await tabOnto(galleryTile(page));
      strength.card = await ringStrength(page);
      await galleryTile(page).click();
      await galleryCell(page, 4).waitFor();
      await tabOnto(galleryCell(page, 4));
      strength.cell = await ringStrength(page);
      await galleryCell(page, 4).click();
      await page.getByRole("button", { name: "SET AS WALLPAPER" }).click();
      await page.getByRole("button", { name: "Crop and set as wallpaper" }).click();
      const dialog = page.getByRole("dialog", { name: "Set wallpaper" });
      await dialog.waitFor();
      await tabOnto(dialog.getByRole("button", { name: "Lock screen" }));
      strength.row = await ringStrength(page);
      // About 1 is a one-pixel ring all around that stands out by 3:1.
      expect(strength).toEqual({
        card: expect.toSatisfy((s: number) => s >= 1),
        cell: expect.toSatisfy((s: number) => s >= 1),
        row: expect.toSatisfy((s: number) => s >= 1),
      });
    } finally {
      await context.close();
    }
  });
});

describe("the focus after an overlay", () => {
  it("goes back to the page under the rating dialog once it is answered", async () => {
    const { context, page } = await openRatingDue(browser);
    try {
      await page.getByRole("button", { name: "About" }).first().focus();
      await page.keyboard.press("Enter");
      const dialog = page.getByRole("dialog", { name: "Rate app" });
      await dialog.waitFor();
      await dialog.getByRole("button", { name: "MAYBE LATER" }).focus();
      await page.keyboard.press("Enter");
      await dialog.waitFor({ state: "detached" });
      await focusIs(page, "button Back");
    } finally {
      await context.close();
    }
  });

  it("goes to the opened page once the ad shown on the way is closed", async () => {
    const { context, page } = await openInterstitialLoaded(browser);
    try {
      await galleryTile(page).focus();
      await page.keyboard.press("Enter");
      await page.getByRole("dialog", { name: "Advertisement" }).waitFor();
      await focusIs(page, "button Close");
      await page.keyboard.press("Enter");
      await page.getByRole("dialog", { name: "Advertisement" }).waitFor({ state: "detached" });
      await galleryCell(page, 0).waitFor();
      await focusIs(page, "button Back");
    } finally {
      await context.close();
    }
  });
});
