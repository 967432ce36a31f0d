/*
 * Runs the app with reduced motion asked for and checks that dialogs, the search strip, thumbnails
 * and photo zoom change without animating. `openReduced` starts the recording before the app
 * loads, and each test first brings about the change, waits for its end state, then asks
 * `motionsIn` for the motions recorded under one selector. An empty list therefore covers both
 * directions, opening and closing alike.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { motionsIn, recordMotions } from "./a11yKit";
import { launchBrowser, NO_ADS, NOTICE_SEEN, openPhone } from "./browser";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** The app under `prefers-reduced-motion: reduce`, its motions recorded from the start. */
async function openReduced(storage?: Record<string, string>) {
  // Without `storage` no notice is marked as seen, so the consent dialog shows; the other tests
  // pass `NOTICE_SEEN` to get past it.
  const phone = await openPhone(browser, { storage, query: NO_ADS });
  // The preference and the recorder must both be in place before `goto`, or the first screen could
  // animate unseen.
  await phone.page.emulateMedia({ reducedMotion: "reduce" });
  await recordMotions(phone.page);
  await phone.page.goto(phone.url);
  return phone;
}

const photoWidth = (page: Page) =>
  page.evaluate(() => {
    const images = [...document.querySelectorAll(".pswp__item img.pswp__img")];
    // Several slides can be in the page at once. Only one overlapping the screen sideways counts:
    // a neighbour whose left edge is at the window's full width fails the second test. With none
    // on screen the width is 0, which callers poll on.
    const shown = images.find((img) => {
      const r = img.getBoundingClientRect();
      return r.right > 0 && r.left < window.innerWidth;
    });
    return shown?.getBoundingClientRect().width ?? 0;
  });

describe("with reduced motion", () => {
  it("shows and closes the consent notice without a fade", async () => {
    const { context, page } = await openReduced();
    try {
      const dialog = page.getByRole("dialog", { name: "GDPR" });
      await dialog.getByRole("button", { name: "OK" }).click();
      await dialog.waitFor({ state: "detached" });
      expect(await motionsIn(page, ".MuiDialog-root")).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it("opens and closes the search strip at once", async () => {
    const { context, page } = await openReduced(NOTICE_SEEN);
    try {
      await page.getByRole("button", { name: "Search" }).click();
      await page.locator('[data-revealed="true"]').waitFor();
      await page.getByRole("button", { name: "Back" }).first().click();
      await page.getByRole("textbox", { name: "Search" }).waitFor({ state: "detached" });
      expect(await motionsIn(page, "[data-revealed]")).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it("shows the gallery's thumbnails without a fade and zooms a photo at once", async () => {
    const { context, page } = await openReduced(NOTICE_SEEN);
    try {
      await page
        .getByRole("button", { name: /^Photo gallery/ })
        .first()
        .click();
      const cell = page.getByRole("button", { name: /^Kestrelite\d{4}$/ }).nth(4);
      await cell.locator("img").waitFor();
      // A thumbnail could fade in only once its image has loaded, so the motions are read after
      // that.
      await expect
        .poll(() => cell.locator("img").evaluate((img: HTMLImageElement) => img.complete), {
          timeout: 15_000,
        })
        .toBe(true);
      expect(await motionsIn(page, "[data-hero-tag]")).toEqual([]);

      await cell.click();
      await page.getByRole("button", { name: "Zoom" }).waitFor();
      // The viewer's controls are in the page's first commit, the photo only from its first
      // frame on: read the fitted size once the photo is there.
      await expect.poll(() => photoWidth(page), { timeout: 10_000 }).toBeGreaterThan(0);
      const fitted = await photoWidth(page);
      await page.getByRole("button", { name: "Zoom" }).click();
      await expect.poll(() => photoWidth(page), { timeout: 10_000 }).toBeGreaterThan(fitted);
      // A double tap zooms back out.
      await page.touchscreen.tap(196, 400);
      await page.touchscreen.tap(196, 400);
      // With 0 digits the widths may differ by less than half a pixel: 393.4 matches 393, 393.6
      // does not.
      await expect.poll(() => photoWidth(page), { timeout: 10_000 }).toBeCloseTo(fitted, 0);
      // Read last, so the list takes in the zoom both in and out.
      expect(await motionsIn(page, ".kestrelite-photo-area")).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
