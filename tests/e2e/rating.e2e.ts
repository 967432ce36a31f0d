/*
 * Drives the rating prompt through its stored entries: a first run, a run already due, and the
 * answers to the dialog. Each test opens its own phone context, seeds storage, loads the page and
 * calls `buildAnotherScreen`, since the prompt is looked for at a new screen and not at launch.
 * What was decided is then read back from `localStorage` through `stored`. The browser is shared
 * by the tests, the contexts are not.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { afterFrames, launchBrowser, NOTICE_SEEN, openPhone, POLL } from "./browser";

const DAY_MS = 86_400_000;
/**
 * The date is in milliseconds since 1970, so 1000 is long past and the prompt is due at the first
 * check.
 */
const DUE = { ...NOTICE_SEEN, "CapacitorStorage.rateApp_minimumDate": "1000" };

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

const rateDialog = (page: Page) => page.getByRole("dialog", { name: "Rate app" });

/**
 * The prompt comes at the first screen build after the rater has started: open About. The rater
 * writes its do-not-open-again entry last, and is ready in the same task.
 */
async function buildAnotherScreen(page: Page) {
  // Opening About before this entry exists could run the check before the rater is ready, and a
  // missing dialog would then prove nothing.
  await expect.poll(() => stored(page, "rateApp_doNotOpenAgain"), POLL).not.toBeNull();
  await page.getByRole("button", { name: "About" }).first().click();
  await page.locator('[data-route="/about"]').waitFor();
  // The check runs in the screen's effect and pushes the dialog at once when due.
  await afterFrames(page);
}

describe("the rating prompt", () => {
  it("waits a day on the first run, counting the launch", async () => {
    const { context, page, url } = await openPhone(browser, { storage: NOTICE_SEEN });
    const before = Date.now();
    await page.goto(url);
    await buildAnotherScreen(page);
    expect(await rateDialog(page).count()).toBe(0);
    expect(await stored(page, "rateApp_launches")).toBe("1");
    // The date is set between `before` and now, so it must fall between those two moments plus
    // 86,400,000 ms. A missing entry becomes 0 and fails the lower bound.
    const due = Number(await stored(page, "rateApp_minimumDate"));
    expect(due).toBeGreaterThanOrEqual(before + DAY_MS);
    expect(due).toBeLessThan(Date.now() + DAY_MS);
    await context.close();
  });

  it("appears when due, and NO THANKS keeps it away for good", async () => {
    const { context, page, url } = await openPhone(browser, { storage: DUE });
    await page.goto(url);
    await buildAnotherScreen(page);
    const dialog = rateDialog(page);
    await dialog.waitFor();
    expect(await dialog.getByText(/would you mind taking a moment to rate it/).count()).toBe(1);
    const buttons = await dialog.getByRole("button").allTextContents();
    expect(buttons).toEqual(["RATE", "MAYBE LATER", "NO THANKS"]);

    await dialog.getByRole("button", { name: "NO THANKS" }).click();
    await dialog.waitFor({ state: "detached" });
    expect(await stored(page, "rateApp_doNotOpenAgain")).toBe("true");

    await page.reload();
    await buildAnotherScreen(page);
    expect(await rateDialog(page).count()).toBe(0);
    // The count of 2 shows that the seeded entries outlived the reload and the second launch was
    // counted.
    expect(await stored(page, "rateApp_launches")).toBe("2");
    await context.close();
  });

  it.each([
    [
      "MAYBE LATER",
      (page: Page) => rateDialog(page).getByRole("button", { name: "MAYBE LATER" }).click(),
    ],
    ["the back key", (page: Page) => page.goBack()],
  ])("after %s comes back two days later", async (_name, answer) => {
    const { context, page, url } = await openPhone(browser, { storage: DUE });
    await page.goto(url);
    await buildAnotherScreen(page);
    await rateDialog(page).waitFor();
    // Taken before the answer, so it is a true lower bound: an answer 50 ms later gives at least
    // `before` + 50 + 172,800,000.
    const before = Date.now();
    await answer(page);
    await rateDialog(page).waitFor({ state: "detached" });
    await expect
      .poll(async () => Number(await stored(page, "rateApp_minimumDate")), POLL)
      .toBeGreaterThanOrEqual(before + 2 * DAY_MS);
    expect(await stored(page, "rateApp_doNotOpenAgain")).toBe("false");
    await context.close();
  });
});
