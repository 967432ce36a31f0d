import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchBrowser, NOTICE_SEEN, openPhone } from "./browser";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

// A notched phone held upright: status bar above, home indicator below.
const INSETS = { top: 47, bottom: 34, left: 0, right: 0 };

/** Where the banner sits in its frame, on the screen showing now (covered screens are hidden). */
async function bannerInFrame(page: Page) {
  const banners = page.getByRole("img", { name: "Advertisement: Kestrelite Wallpapers" });
  if ((await banners.count()) !== 1) return null;
  return banners.evaluate((el) => {
    const frame = el.closest<HTMLElement>("[data-banner-slot=frame]");
    if (!frame) return null;
    const b = el.getBoundingClientRect();
    const f = frame.getBoundingClientRect();
    return { above: b.top - f.top, below: f.bottom - b.bottom, height: f.height };
  });
}

describe("the banner frame on a phone with safe-area insets", () => {
  it("keeps 16.5 px above the banner and adds only the bottom inset below, on every screen", async () => {
    const { context, page, url } = await openPhone(browser, {
      storage: NOTICE_SEEN,
      query: "adDisplayFails=1",
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setSafeAreaInsetsOverride", { insets: INSETS });
    await page.goto(url);
    // The line, 16 px, the 50-px banner, 8 px and the home indicator's inset.
    const wanted = { above: 16.5, below: 8 + INSETS.bottom, height: 16.5 + 50 + 8 + INSETS.bottom };
    await expect.poll(() => bannerInFrame(page), { timeout: 15_000 }).toEqual(wanted);

    // The gallery and the viewer frame it the same way (the interstitial fails to display, so
    // the gallery opens straight away).
    await page
      .getByRole("button", { name: /Photo gallery/ })
      .first()
      .click();
    const cell = page.getByRole("button", { name: /^Kestrelite\d{4}$/ }).first();
    await cell.waitFor({ timeout: 15_000 });
    await expect.poll(() => bannerInFrame(page), { timeout: 15_000 }).toEqual(wanted);
    await cell.click();
    await page.getByRole("region", { name: "Photos" }).waitFor({ timeout: 15_000 });
    await expect.poll(() => bannerInFrame(page), { timeout: 15_000 }).toEqual(wanted);
    await context.close();
  });
});
