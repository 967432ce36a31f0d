// The browser the journeys and benchmarks drive: which Chromium, and the phone it plays.
import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";

/** CHROMIUM_PATH, else the first Chromium on PATH. */
export function chromiumPath() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      const path = execFileSync("which", [name], { encoding: "utf8" }).trim();
      if (path && existsSync(path)) return path;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error("No Chromium found: install Debian's chromium or set CHROMIUM_PATH");
}

/** The phone the journeys and benchmarks play: 393 x 851 CSS px at 2.75x, with touch. */
export const PHONE = Object.freeze({ width: 393, height: 851 });
export const PHONE_SCALE = 2.75;

/** Where the app stores that the one-time consent notice was shown. */
export const NOTICE_FLAG = "CapacitorStorage.launchNoticeShown";

/** Storage that marks the consent notice as seen, so it does not cover the first screen. */
export const NOTICE_SEEN = Object.freeze({ [NOTICE_FLAG]: "true" });

/** No ad fills, so no interstitial comes before the screen a journey opens. */
export const NO_ADS = "adFill=0";

/**
 * A browser context of that phone. Every request that leaves this machine is answered 503, so
 * nothing touches the real network unless the caller routes it itself. `storage` is put in
 * localStorage before the app first starts (not again on a reload).
 */
export async function newPhoneContext(browser, { storage } = {}) {
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: PHONE_SCALE,
    isMobile: true,
    hasTouch: true,
    locale: "en-US",
  });
  await context.route(
    (url) => !["127.0.0.1", "localhost"].includes(url.hostname),
    (route) => route.fulfill({ status: 503, body: "offline" }),
  );
  if (storage) await context.addInitScript(seedStorage, storage);
  return context;
}

/** Runs in the page: puts `entries` in localStorage on the tab's first load only. */
export function seedStorage(entries) {
  if (sessionStorage.getItem("__seeded")) return;
  for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  sessionStorage.setItem("__seeded", "1");
}
