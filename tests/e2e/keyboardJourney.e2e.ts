import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { focused, focusIs, ringStrength } from "./a11yKit";
import { launchBrowser, openDashboard, POLL } from "./browser";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Tabs (or, backwards, shift-tabs) until the element described has the focus. Given time, not a
 * number of presses: a control that is not focusable yet (its screen still loading) is reached
 * once it is.
 */
async function tabTo(page: Page, described: string | RegExp, key = "Tab") {
  await expect
    .poll(
      async () => {
        const now = await focused(page);
        if (typeof described === "string" ? now === described : described.test(now))
          return "reached";
        await page.keyboard.press(key);
        return now;
      },
      { ...POLL, message: `tabbing to ${described}` },
    )
    .toBe("reached");
}

/** The focus is where it should be and a clear ring is drawn around it. */
async function ringed(page: Page, described: string | RegExp) {
  await focusIs(page, described);
  // Read again until the screen has stopped moving: a zoom or a fade under way blurs the ring.
  await expect
    .poll(() => ringStrength(page), { ...POLL, message: `the ring of ${described}` })
    .toBeGreaterThanOrEqual(1);
}

const CELL = /^button Kestrelite\d{4}$/;

describe("with a keyboard only", () => {
  it("goes from launch to a set wallpaper and back, the focus ringed at every step", async () => {
    const { context, page } = await openDashboard(browser);
    try {
      // The bar comes first, then the tiles.
      await page.keyboard.press("Tab");
      await ringed(page, "button Search");
      await page.keyboard.press("Tab");
      await ringed(page, "button About");
      await page.keyboard.press("Enter");
      await page.getByRole("heading", { name: "About" }).waitFor();
      await ringed(page, "button Back");
      await page.keyboard.press("Enter");
      await ringed(page, "button About");

      await page.keyboard.press("Tab");
      await ringed(page, /^button Photo gallery, 108$/);
      await page.keyboard.press("Enter");
      await ringed(page, "button Back");
      await tabTo(page, CELL);
      await ringed(page, CELL);
      await page.keyboard.press("Tab");
      await ringed(page, CELL);
      const opener = await focused(page);
      await page.keyboard.press("Enter");
      await page.getByRole("button", { name: "SET AS WALLPAPER" }).waitFor();
      await ringed(page, "button Back");
      for (const name of ["button Zoom", "button Share", "button SET AS WALLPAPER"]) {
        await tabTo(page, name);
        await ringed(page, name);
      }
      await page.keyboard.press("Enter");
      await page.getByRole("button", { name: "Crop and set as wallpaper" }).waitFor();
      await ringed(page, "button Close");
      await tabTo(page, "button Crop and set as wallpaper");
      await ringed(page, "button Crop and set as wallpaper");
      await page.keyboard.press("Enter");
      const dialog = page.getByRole("dialog", { name: "Set wallpaper" });
      await dialog.waitFor();
      // The dialog itself takes the focus, so its name is read; its rows come next.
      await focusIs(page, "dialog Set wallpaper");
      await page.keyboard.press("Tab");
      await ringed(page, "button Home screen");
      await page.keyboard.press("Tab");
      await ringed(page, "button Lock screen");
      await page.keyboard.press("Shift+Tab");
      await page.keyboard.press("Enter");
      const message = page.getByRole("alert").filter({ hasText: "Wallpaper set" });
      await message.waitFor();
      await focusIs(page, "button SET AS WALLPAPER");
      // The message covers the button while it shows.
      await message.waitFor({ state: "detached", timeout: 15_000 });
      await ringed(page, "button SET AS WALLPAPER");

      await tabTo(page, "button Back", "Shift+Tab");
      await page.keyboard.press("Enter");
      await page.getByRole("button", { name: "SET AS WALLPAPER" }).waitFor({ state: "detached" });
      await ringed(page, opener);
      await tabTo(page, "button Back", "Shift+Tab");
      await page.keyboard.press("Enter");
      await page.getByRole("heading", { name: "Collections" }).waitFor();
      await ringed(page, /^button Photo gallery, 108$/);
    } finally {
      await context.close();
    }
  });
});

describe("after a touch", () => {
  it("moves the focus the same way but draws no ring", async () => {
    const { context, page } = await openDashboard(browser);
    const tap = async (name: string) => {
      const box = await page.getByRole("button", { name }).first().boundingBox();
      if (!box) throw new Error(`${name} is not laid out`);
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    };
    try {
      await tap("About");
      await page.getByRole("heading", { name: "About" }).waitFor();
      await focusIs(page, "button Back");
      expect(await ringStrength(page)).toBe(0);
      await tap("Back");
      await focusIs(page, "button About");
      expect(await ringStrength(page)).toBe(0);
    } finally {
      await context.close();
    }
  });
});
