import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { GALLERY_ROUTE, launchBrowser, NO_ADS, NOTICE_SEEN, openPhone } from "./browser";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** What the gallery page held at each animation frame (frames paint what they find). */
type Frame = "loading" | "grid" | "none";

describe("opening the gallery", () => {
  it("paints its page with the loading indicator before the grid is built", async () => {
    const { context, page, url } = await openPhone(browser, {
      storage: NOTICE_SEEN,
      query: NO_ADS,
    });
    await context.addInitScript((route) => {
      const frames: Frame[] = [];
      (window as unknown as { __galleryFrames: Frame[] }).__galleryFrames = frames;
      const look = () => {
        const gallery = document.querySelector(`[data-route="${route}"]`);
        const grid = gallery?.querySelector('[data-testid="gallery-grid"] button');
        const loading = gallery?.querySelector('[role="progressbar"][aria-label="Loading photos"]');
        const now: Frame = grid ? "grid" : loading ? "loading" : "none";
        if (frames.at(-1) !== now) frames.push(now);
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    }, GALLERY_ROUTE);
    try {
      await page.goto(url);
      await page
        .getByRole("button", { name: /Photo gallery/ })
        .first()
        .click();
      await page.getByRole("button", { name: "Kestrelite1110" }).waitFor();
      const seen = () =>
        page.evaluate(() => (window as unknown as { __galleryFrames: Frame[] }).__galleryFrames);
      await expect.poll(async () => (await seen()).at(-1), { timeout: 15_000 }).toBe("grid");
      // One long task for the page and its grid would leave the tap with nothing on screen.
      expect(await seen()).toEqual(["none", "loading", "grid"]);
    } finally {
      await context.close();
    }
  });
});
