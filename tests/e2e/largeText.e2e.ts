import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { animationsEnded } from "./a11yKit";
import { launchBrowser, NO_ADS, NOTICE_SEEN, openPhone } from "./browser";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * The texts on screen that are cut off: running past the screen's sides, or past the edge of a
 * box that clips them (an ellipsis included), and the buttons wider than the screen. Text below
 * the fold of a scrolling list is not cut.
 */
function cutTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const cut: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? "";
      const element = node.parentElement;
      if (!text || !element) continue;
      if (element.closest("[inert], [aria-hidden='true']")) continue;
      if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const where = `"${text.slice(0, 30)}" at x ${Math.round(box.left)}-${Math.round(box.right)}`;
      if (box.left < -1 || box.right > window.innerWidth + 1) cut.push(`${where} off the screen`);
      let scrollsX = false;
      let scrollsY = false;
      for (let a: Element | null = element; a && a !== document.body; a = a.parentElement) {
        const style = getComputedStyle(a);
        const clip = (overflow: string) => overflow === "hidden" || overflow === "clip";
        const scroll = (overflow: string) => overflow === "auto" || overflow === "scroll";
        const edge = a.getBoundingClientRect();
        if (!scrollsX && clip(style.overflowX)) {
          if (box.left < edge.left - 1 || box.right > edge.right + 1) cut.push(`${where} cut`);
        }
        // A line's box is lower than its font's full height: only the letters' middle counts.
        const inset = box.height * 0.2;
        if (!scrollsY && clip(style.overflowY)) {
          if (box.top + inset < edge.top - 1 || box.bottom - inset > edge.bottom + 1) {
            cut.push(`${where} cut`);
          }
        }
        scrollsX ||= scroll(style.overflowX);
        scrollsY ||= scroll(style.overflowY);
      }
    }
    for (const control of document.querySelectorAll("button, [role='button']")) {
      if (control.closest("[inert], [aria-hidden='true']") || !control.checkVisibility()) continue;
      const box = control.getBoundingClientRect();
      if (box.left < -1 || box.right > window.innerWidth + 1) {
        const name = control.getAttribute("aria-label") ?? control.textContent?.trim();
        cut.push(`button "${name}" at x ${Math.round(box.left)}-${Math.round(box.right)}`);
      }
    }
    return [...new Set(cut)];
  });
}

/** The font size each of `texts` is drawn at, by the element that holds the text. */
function fontSizes(page: Page, texts: readonly string[]): Promise<Record<string, number>> {
  return page.evaluate((texts) => {
    const sizes: Record<string, number> = {};
    for (const element of document.querySelectorAll("body *")) {
      const own = [...element.childNodes]
        .filter((n) => n.nodeType === Node.TEXT_NODE)
        .map((n) => n.textContent)
        .join("")
        .trim();
      if (texts.includes(own) && element.checkVisibility() && !element.closest("[inert]")) {
        sizes[own] = Number.parseFloat(getComputedStyle(element).fontSize);
      }
    }
    return sizes;
  }, texts);
}

// Texts that take the user's size, and titles that grow with it but may shrink to fit their bar.
const FOLLOWING = [
  "Enjoy The Best Quality Photos",
  "108",
  "Photo gallery",
  "SET AS WALLPAPER",
  "Crop and set as wallpaper",
];
const FITTED = ["Kestrelite Wallpapers", "Collections"];

/** Through the dashboard, gallery, viewer and crop screen: what is cut off, and the text sizes. */
async function walkThrough(defaultFontPx?: number) {
  const { context, page, url } = await openPhone(browser, { storage: NOTICE_SEEN, query: NO_ADS });
  if (defaultFontPx) {
    // The browser's own default font size, as a user's larger font setting sets it.
    const cdp = await context.newCDPSession(page);
    await cdp.send("Page.setFontSizes", { fontSizes: { standard: defaultFontPx } });
  }
  const cut: Record<string, string[]> = {};
  const sizes: Record<string, number> = {};
  const check = async (screen: string) => {
    await animationsEnded(page);
    const found = await cutTexts(page);
    if (found.length > 0) cut[screen] = found;
    // Each text as first seen ("Photo gallery" is the dashboard's card before the gallery's title).
    for (const [text, size] of Object.entries(await fontSizes(page, [...FOLLOWING, ...FITTED]))) {
      sizes[text] ??= size;
    }
  };
  try {
    await page.goto(url);
    await page.getByRole("heading", { name: "Collections" }).waitFor();
    await check("dashboard");
    await page
      .getByRole("button", { name: /^Photo gallery/ })
      .first()
      .click();
    const cell = page.getByRole("button", { name: /^Kestrelite\d{4}$/ }).nth(4);
    await cell.waitFor();
    await check("gallery");
    await cell.click();
    await page.getByRole("button", { name: "SET AS WALLPAPER" }).waitFor();
    await check("viewer");
    await page.getByRole("button", { name: "SET AS WALLPAPER" }).click();
    await page.getByRole("button", { name: "Crop and set as wallpaper" }).waitFor();
    await check("crop screen");
  } finally {
    await context.close();
  }
  return { cut, sizes };
}

describe("with the default font size doubled", () => {
  it("draws text twice as large and cuts none off on the dashboard, gallery, viewer and crop screen", async () => {
    const normal = await walkThrough();
    const doubled = await walkThrough(32);
    expect(normal.cut).toEqual({});
    expect(doubled.cut).toEqual({});
    const growth = Object.fromEntries(
      Object.entries(doubled.sizes).map(([text, size]) => [text, size / normal.sizes[text]]),
    );
    expect(growth).toEqual({
      ...Object.fromEntries(FOLLOWING.map((text) => [text, 2])),
      ...Object.fromEntries(FITTED.map((text) => [text, expect.toSatisfy((g: number) => g > 1)])),
    });
  });
});
