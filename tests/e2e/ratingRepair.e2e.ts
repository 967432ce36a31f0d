/*
 * Starts the app with two rating entries it cannot read and follows them over two launches. The
 * crash reports sent to the configured host are recorded in `events`, while the repaired values
 * are read from `localStorage`. The first launch must mend the entries, send one report and still
 * show the prompt; the second must count on from the mended value and report nothing more about
 * them.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildSettings } from "../../src/config/buildSettings";
import { launchBrowser, NOTICE_SEEN, openPhone } from "./browser";
import { recordCrashReports } from "./crashIngest";

const CRASH_HOST = new URL(buildSettings.crashReportDsn).hostname;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

/**
 * An event without an exception gives the text `""`, so callers can search the result without
 * checking for undefined.
 */
const exceptionText = (event: Record<string, unknown>) =>
  JSON.stringify((event as { exception?: unknown }).exception ?? "");

describe("rating entries that cannot be read", () => {
  it("are repaired and reported once over two launches, and the prompt still comes", async () => {
    const { context, page, url } = await openPhone(browser, {
      storage: {
        ...NOTICE_SEEN,
        "CapacitorStorage.rateApp_minimumDate": "1000",
        "CapacitorStorage.rateApp_launches": "-3",
        "CapacitorStorage.rateApp_doNotOpenAgain": "maybe",
      },
    });
    // Recording starts before the page loads, because the report is sent during the first launch.
    const events = await recordCrashReports(context, CRASH_HOST);
    // Inside the crash reports' sample rate, so every report is sent.
    await page.addInitScript(() => {
      // An init script runs again at the reload, so the second launch is sampled the same way and
      // its silence means that nothing was reported.
      Math.random = () => 0.05;
    });
    await page.goto(url);
    // The unreadable -3 is dropped, not counted on from: the launch makes it 1, where adding to it
    // would give -2.
    await expect.poll(() => stored(page, "rateApp_launches"), { timeout: 15_000 }).toBe("1");
    expect(await stored(page, "rateApp_doNotOpenAgain")).toBe("false");
    await page.getByRole("button", { name: "About" }).first().click();
    const dialog = page.getByRole("dialog", { name: "Rate app" });
    await dialog.waitFor({ timeout: 15_000 });
    await expect.poll(() => events.length, { timeout: 15_000 }).toBe(1);
    expect(exceptionText(events[0])).toContain("rateApp_doNotOpenAgain");
    await dialog.getByRole("button", { name: "MAYBE LATER" }).click();

    await page.reload();
    await expect.poll(() => stored(page, "rateApp_launches"), { timeout: 15_000 }).toBe("2");
    // A marker error sent after the rater's start: once it arrives, anything before it has.
    await page.evaluate(() => {
      // Thrown from a timer, the error is uncaught in the page and reaches its crash reporting;
      // thrown directly, it would only reject `evaluate`.
      setTimeout(() => {
        throw new Error("marker after the second start");
      });
    });
    await expect
      .poll(() => events.map(exceptionText).some((t) => t.includes("marker")), { timeout: 15_000 })
      .toBe(true);
    expect(events.filter((e) => exceptionText(e).includes("rateApp_"))).toHaveLength(1);
    await context.close();
  });
});
