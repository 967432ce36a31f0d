/*
 * Checks that navigation survives an ad plug-in whose promises reject. The query names the methods
 * that fail, and the page's `__kestrelite` record of plug-in calls and events shows what the app
 * asked for. Each test counts those calls around taps on the gallery tile, then requires that no
 * rejection went unhandled.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchBrowser, NOTICE_SEEN, openPhone } from "./browser";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // Closing the browser also closes a context that a failed test did not reach the end to close.
  await browser?.close();
});

interface Inspected {
  adSdkCalls?: Array<{ method: string }>;
  adSdkEvents?: Array<{ name: string }>;
}

/**
 * Answers an empty list while the page has no record yet, so it can be polled from the start of
 * loading.
 */
const calls = (page: Page) =>
  page.evaluate(() =>
    ((window as unknown as { __kestrelite?: Inspected }).__kestrelite?.adSdkCalls ?? []).map(
      (c) => c.method,
    ),
  );
const count = async (page: Page, method: string) =>
  (await calls(page)).filter((m) => m === method).length;

const galleryTile = (page: Page) => page.getByRole("button", { name: /Photo gallery/ }).first();
const galleryCell = (page: Page) => page.getByRole("button", { name: /^Kestrelite\d{4}$/ }).first();

/** A phone whose simulated ad plug-in rejects the named calls; unhandled rejections are kept. */
async function phoneWithRejecting(methods: string) {
  const phone = await openPhone(browser, { storage: NOTICE_SEEN, query: `adRejects=${methods}` });
  // Must be added before `goto`: an init script runs ahead of the page's own scripts, so
  // rejections during start-up are caught too.
  await phone.page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __unhandled: string[] }).__unhandled = seen;
    // Kept as text, because a reason can be any value and the list has to be copied out of the
    // page.
    window.addEventListener("unhandledrejection", (e) => seen.push(String(e.reason)));
  });
  await phone.page.goto(phone.url);
  const unhandled = () =>
    phone.page.evaluate(() => (window as unknown as { __unhandled: string[] }).__unhandled);
  return { ...phone, unhandled };
}

async function backToDashboard(page: Page) {
  await page.getByRole("button", { name: "Back" }).first().click();
  await galleryTile(page).waitFor();
}

describe("an ad plug-in whose calls reject", () => {
  it.each(["isInterstitialReady", "showInterstitial"])(
    "%s: the tapped screen still opens, once, and the interval counts from the show request",
    async (method) => {
      const { context, page, unhandled } = await phoneWithRejecting(method);
      // The slot's first load answers after 200 ms; the tap must come after it.
      await expect
        .poll(
          () =>
            page.evaluate(() =>
              (
                (window as unknown as { __kestrelite?: Inspected }).__kestrelite?.adSdkEvents ?? []
              ).some((e) => e.name === "interstitialLoaded"),
            ),
          { timeout: 15_000 },
        )
        .toBe(true);
      await galleryTile(page).click();
      await galleryCell(page).waitFor({ timeout: 15_000 });
      // The rejected call was made, and made once: the tap did not repeat it before going on.
      expect(await count(page, method)).toBe(1);
      // Two routes are mounted, the dashboard and the gallery above it; a navigation that ran
      // twice would make three.
      expect(await page.locator("[data-route]").count()).toBe(2);

      // Inside the interval the next navigation goes on without asking the plug-in again.
      await backToDashboard(page);
      // Taken before the second tap as the baseline, so that a load started by that tap would show
      // as a difference.
      const loads = await count(page, "loadInterstitial");
      await galleryTile(page).click();
      await galleryCell(page).waitFor({ timeout: 15_000 });
      expect(await count(page, method)).toBe(1);
      expect(await count(page, "loadInterstitial")).toBe(loads);
      expect(await unhandled()).toEqual([]);
      await context.close();
    },
  );

  it("loadInterstitial: the slot leaves its loading state and retries with the back-off", async () => {
    const { context, page, unhandled } = await phoneWithRejecting("loadInterstitial");
    await galleryTile(page).waitFor({ timeout: 15_000 });
    // The first load at start-up, the retry 2 s after its rejection, the next 4 s after that.
    await expect.poll(() => count(page, "loadInterstitial"), { timeout: 15_000 }).toBe(3);
    // Idle between retries: a navigation starts a load of its own and is not held.
    await galleryTile(page).click();
    await galleryCell(page).waitFor({ timeout: 15_000 });
    // The poll stopped at exactly 3, so a higher count means another load was asked for since.
    expect(await count(page, "loadInterstitial")).toBeGreaterThan(3);
    // No load succeeded, so there was nothing to show.
    expect(await count(page, "showInterstitial")).toBe(0);
    expect(await unhandled()).toEqual([]);
    await context.close();
  });
});
