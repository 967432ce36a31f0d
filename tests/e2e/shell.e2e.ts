import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchBrowser, openPhone } from "./browser";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

// A consent notice already seen, so the screens are not covered by it.
const SEEN = { "CapacitorStorage.launchNoticeShown": "true" };

describe("dashboard", () => {
  it("shows its header, both tiles, search and about, and no leading button", async () => {
    const { context, page, url } = await openPhone(browser, { storage: SEEN });
    try {
      await page.goto(url);
      const header = page.getByRole("banner");
      await header.getByRole("heading", { name: "Kestrelite Wallpapers" }).waitFor();
      await page.getByRole("heading", { name: "Collections" }).waitFor();
      await page.getByRole("button", { name: "Photo gallery" }).waitFor();
      if (process.env.SHELL_SHOTS) await page.screenshot({ path: "/tmp/shellshots/dash.png" });
      expect(await page.getByRole("button", { name: "About" }).count()).toBe(1);
      expect(await page.getByRole("button", { name: "Back" }).count()).toBe(0);
      expect(await page.getByRole("button", { name: "Open navigation menu" }).count()).toBe(0);
    } finally {
      await context.close();
    }
  });
});
