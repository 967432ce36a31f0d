/*
 * Probes in a real browser whether small controls take touches over at least 48 x 48 while being
 * drawn smaller. Each test opens its own page in one shared browser, brings a control on screen
 * and passes it to a probe that returns the drawn size and the points that hit something else; an
 * empty list means the area is covered. The crop handle is also dragged from outside its drawn
 * shape. Contexts close in `finally`, so a failed expectation leaves none open for the next test.
 */
import type { Browser, Locator } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchBrowser, NO_ADS, openDashboard, openPhone, openRatingDue } from "./browser";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const TARGET = 48;

/**
 * How `control` is drawn and where it takes touches: its drawn size, and the points of a 48 x 48
 * square around its centre (corners and edge middles, just inside; its own edge where it is
 * larger) that land on something else.
 */
async function touchArea(control: Locator) {
  return control.evaluate((element, size) => {
    const box = element.getBoundingClientRect();
    const cx = box.x + box.width / 2;
    const cy = box.y + box.height / 2;
    // One pixel inside the square's edge, 48 / 2 - 1 = 23 from the centre. For a 64 x 36.5 button
    // the probes stand 31 px to the sides, its own edge being further out, but 23 px up and down,
    // nearly 5 px past its drawn edge.
    const reach = size / 2 - 1;
    const missed: string[] = [];
    for (const dx of [-1, 0, 1]) {
      for (const dy of [-1, 0, 1]) {
        const x = cx + dx * Math.max(reach, box.width / 2 - 1);
        const y = cy + dy * Math.max(reach, box.height / 2 - 1);
        const hit = document.elementFromPoint(x, y);
        // A hit on a child, such as an icon, still counts as the control's. `elementFromPoint`
        // gives null outside the viewport, so a control scrolled out of view reports misses.
        if (!hit || !(hit === element || element.contains(hit))) missed.push(`${dx},${dy}`);
      }
    }
    // The drawn size before any rotation (the crop handle is turned).
    const style = getComputedStyle(element);
    return { drawn: [Number.parseFloat(style.width), Number.parseFloat(style.height)], missed };
  }, TARGET);
}

describe("touch areas of at least 48 x 48, drawn at their own size", () => {
  it("on the consent notice's OK", async () => {
    const { context, page, url } = await openPhone(browser, { query: NO_ADS });
    try {
      await page.goto(url);
      const ok = page.getByRole("dialog", { name: "GDPR" }).getByRole("button", { name: "OK" });
      await ok.waitFor();
      expect(await touchArea(ok)).toEqual({ drawn: [64, 36.5], missed: [] });
    } finally {
      await context.close();
    }
  });

  it("on the rating dialog's buttons", async () => {
    const { context, page } = await openRatingDue(browser);
    try {
      await page.getByRole("button", { name: "About" }).first().click();
      const dialog = page.getByRole("dialog", { name: "Rate app" });
      await dialog.waitFor();
      const found: Record<string, unknown> = {};
      for (const name of ["RATE", "MAYBE LATER", "NO THANKS"]) {
        const area = await touchArea(dialog.getByRole("button", { name }));
        // Only the height is pinned, as the width follows the label.
        found[name] = { height: area.drawn[1], missed: area.missed };
      }
      expect(found).toEqual({
        RATE: { height: 36.5, missed: [] },
        "MAYBE LATER": { height: 36.5, missed: [] },
        "NO THANKS": { height: 36.5, missed: [] },
      });
    } finally {
      await context.close();
    }
  });

  it("on the crop handle", async () => {
    const { context, page } = await openDashboard(browser);
    try {
      await page
        .getByRole("button", { name: /^Photo gallery/ })
        .first()
        .click();
      await page
        .getByRole("button", { name: /^Kestrelite\d{4}$/ })
        .nth(4)
        .click();
      await page.getByRole("button", { name: "SET AS WALLPAPER" }).click();
      const handle = page.locator(".ReactCrop__drag-handle.ord-se");
      await handle.waitFor();
      expect(await touchArea(handle)).toEqual({ drawn: [26, 26], missed: [] });

      // A drag from the touch area's lower edge, below the drawn handle, resizes the selection.
      const selection = page.locator(".ReactCrop__crop-selection");
      const before = await selection.boundingBox();
      const box = await handle.boundingBox();
      if (!before || !box) throw new Error("the crop selection is not laid out");
      const x = box.x + box.width / 2;
      // 24 - 2 = 22 px below the centre: inside the 23 px probed above, yet well past the 13 px
      // that half the drawn handle takes.
      const y = box.y + box.height / 2 + TARGET / 2 - 2;
      await page.mouse.move(x, y);
      await page.mouse.down();
      await page.mouse.move(x - 60, y - 60, { steps: 6 });
      await page.mouse.up();
      await expect
        .poll(async () => (await selection.boundingBox())?.width, { timeout: 10_000 })
        .toBeLessThan(before.width - 20);
    } finally {
      await context.close();
    }
  });
});
