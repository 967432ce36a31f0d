import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchBrowser, NO_ADS, NOTICE_SEEN, openPhone, POLL } from "./browser";
import { forcedLayouts, traceTimeline } from "./forcedLayouts";

// What a tap on a thumbnail costs the page until the viewer has opened: the viewer's own code
// reads no layout the page has not drawn yet, and the photo still grows out of the cell.

const FIRST_TITLE = "Kestrelite1110";
const FIFTH_TITLE = "Kestrelite1070";
const VIEWER_CODE = /\/assets\/viewer-[^/]+\.js$/;
const FULL_PHOTO = /\/photogallery_[^/]+\/file_\d+\.jpg$/;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The gallery with its grid built and the viewer's code loaded; the fifth cell's box, and the
 * full-size photos asked for since the gallery was opened.
 */
async function openGallery(viewport?: { width: number; height: number }) {
  const phone = await openPhone(browser, { query: NO_ADS, storage: NOTICE_SEEN });
  const { page } = phone;
  if (viewport) await page.setViewportSize(viewport);
  const photoRequests: string[] = [];
  page.on("request", (r) => {
    if (FULL_PHOTO.test(new URL(r.url()).pathname)) photoRequests.push(r.url());
  });
  await page.goto(phone.url);
  const viewerCode = page.waitForEvent("requestfinished", {
    predicate: (r) => VIEWER_CODE.test(new URL(r.url()).pathname),
    timeout: 15_000,
  });
  const card = page.getByRole("button", { name: /Photo gallery/ }).first();
  await card.waitFor();
  // The dashboard's own background is one of the gallery's files.
  photoRequests.length = 0;
  await card.click();
  const cell = page.getByRole("button", { name: /^Kestrelite\d{4}$/ }).nth(4);
  await cell.waitFor();
  await viewerCode;
  // Its thumbnail decoded, as the user sees it before tapping.
  await expect
    .poll(() => cell.locator("img").evaluate((img: HTMLImageElement) => img.complete), POLL)
    .toBe(true);
  const box = await cell.boundingBox();
  if (!box) throw new Error("the cell is not laid out");
  return { ...phone, box, photoRequests };
}

async function tapAt(page: Page, box: Box) {
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.touchscreen.tap(at.x, at.y);
}

/** Until the opening zoom has ended: the photos have not moved for a few drawn frames. */
async function opened(page: Page, title = FIFTH_TITLE) {
  await page.getByRole("heading", { name: title, exact: true }).waitFor();
  await still(page);
}

/** Until the photos have not moved for a few drawn frames. */
async function still(page: Page) {
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          const boxes = () =>
            JSON.stringify(
              [...document.querySelectorAll(".pswp img")].map((i) => {
                const r = i.getBoundingClientRect();
                return [r.x, r.y, r.width];
              }),
            );
          const before = boxes();
          for (let i = 0; i < 6; i++) await new Promise((r) => requestAnimationFrame(r));
          return document.querySelector(".pswp img") !== null && boxes() === before;
        }),
      POLL,
    )
    .toBe(true);
}

/** The trace of a tap on the fifth cell until the viewer has opened and `then` has passed. */
async function traceOpening(page: Page, box: Box, then = async () => {}) {
  return traceTimeline(browser, page, async () => {
    await tapAt(page, box);
    await opened(page);
    await then();
  });
}

describe("opening the viewer", () => {
  it("reads no layout out of turn from the tap until the photo has zoomed in", async () => {
    const { context, page, box } = await openGallery();
    try {
      const events = await traceOpening(page, box);
      expect(forcedLayouts(events, { code: VIEWER_CODE })).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it("moves the focus to the new page once it is drawn, not in a layout of its own", async () => {
    const { context, page, box } = await openGallery();
    try {
      const events = await traceOpening(page, box, () =>
        expect
          .poll(() => page.evaluate(() => document.activeElement?.getAttribute("aria-label")), POLL)
          .toBe("Back"),
      );
      // Focusing restyles what the zoom has just moved; a layout on the spot is what it must not do.
      const forced = forcedLayouts(events, { code: /\/assets\/index-/ });
      expect(forced.filter((e) => e.startsWith("Layout"))).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it("writes and uses no run-time style rule from the tap until the photo has zoomed in", async () => {
    const { context, page, box } = await openGallery();
    try {
      await recordWrittenStyles(page);
      await tapAt(page, box);
      await opened(page);
      const { written, styled } = await page.evaluate(() => {
        const w = window as unknown as { __written: string[]; __recording: boolean };
        w.__recording = false;
        // The viewer's page: its frame beside the gallery's among the navigator's pages.
        const pages = document.querySelector("[data-route]")?.parentElement;
        let viewer = document.querySelector(".kestrelite-photo-area");
        while (viewer && viewer.parentElement !== pages) viewer = viewer.parentElement;
        if (!viewer) throw new Error("no viewer page");
        // Elements drawn with rules built at run time, which the render serialises even when
        // the rule is in the page already.
        const styled = [...viewer.querySelectorAll("*")].flatMap((e) =>
          [...e.classList]
            .filter((c) => c.startsWith("css-"))
            .map(
              (c) =>
                `${e.tagName.toLowerCase()}${e.getAttribute("aria-label") ? `[${e.getAttribute("aria-label")}]` : ""} .${c}`,
            ),
        );
        // By their selectors: a whole rule says no more.
        const written = [...new Set(w.__written.map((rule) => rule.slice(0, rule.indexOf("{"))))];
        return { written, styled };
      });
      expect(styled).toEqual([]);
      expect(written).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it("starts the zoom from the tapped cell's exact bounds", async () => {
    const { context, page, box } = await openGallery();
    try {
      // Where the photo shows when the viewer's layer first stands in the page, before the
      // zoom moves it: the part of the photo that its slide and the slides' strip (both
      // clipping) let through.
      await page.evaluate(() => {
        const w = window as unknown as { __start?: number[] };
        const seen = new MutationObserver(() => {
          const photo = document.querySelector(".kestrelite-photo-area .pswp__img--placeholder");
          const slide = photo?.closest(".pswp__item");
          const strip = photo?.closest(".pswp__container");
          if (!photo || !slide || !strip) return;
          seen.disconnect();
          const rects = [photo, slide, strip].map((e) => e.getBoundingClientRect());
          const left = Math.max(...rects.map((r) => r.left));
          const top = Math.max(...rects.map((r) => r.top));
          const right = Math.min(...rects.map((r) => r.right));
          const bottom = Math.min(...rects.map((r) => r.bottom));
          w.__start = [left, top, right - left, bottom - top];
        });
        seen.observe(document.body, { childList: true, subtree: true });
      });
      await tapAt(page, box);
      await opened(page);
      const start = await page.evaluate(
        () => (window as unknown as { __start?: number[] }).__start,
      );
      expect(start).toBeDefined();
      const [x, y, width, height] = start ?? [];
      for (const [seen, cell] of [
        [x, box.x],
        [y, box.y],
        [width, box.width],
        [height, box.height],
      ]) {
        // The viewer's size is taken in whole pixels, as the browser reports an element's.
        expect(Math.abs(seen - cell)).toBeLessThanOrEqual(1);
      }
    } finally {
      await context.close();
    }
  });

  it("rehearses the first opening before the first tap with nothing put in the page and no photo fetched", async () => {
    const { context, page, photoRequests } = await openGallery();
    try {
      await rehearsed(page);
      expect(await page.locator(".pswp").count()).toBe(0);
      expect(photoRequests).toEqual([]);
      // The bar and the buttons it laid out unseen go again, with the box that held them.
      await expect
        .poll(
          () =>
            page.evaluate(
              () => document.querySelectorAll('[aria-label="Zoom"], body > [inert]').length,
            ),
          POLL,
        )
        .toBe(0);
    } finally {
      await context.close();
    }
  });

  it("covers a wide screen with the first photo after the rehearsal, as with any other", async () => {
    const { context, page } = await openGallery({ width: 851, height: 393 });
    try {
      await rehearsed(page);
      await page
        .getByRole("button", { name: /^Kestrelite\d{4}$/ })
        .first()
        .tap();
      await opened(page, FIRST_TITLE);
      await page.getByRole("button", { name: "Zoom" }).click();
      await still(page);
      const [area, photo] = await page.evaluate(() =>
        [
          document.querySelector(".kestrelite-photo-area"),
          document.querySelector(
            ".pswp__item:not([aria-hidden='true']) img.pswp__img:not(.pswp__img--placeholder)",
          ),
        ].map((e) => {
          const r = (e as Element).getBoundingClientRect();
          return { width: r.width, height: r.height };
        }),
      );
      expect(photo.width).toBeGreaterThanOrEqual(area.width - 1);
      expect(photo.height).toBeGreaterThanOrEqual(area.height - 1);
    } finally {
      await context.close();
    }
  });
});

/** From now on, every run-time style rule the page writes is kept in `__written`. */
function recordWrittenStyles(page: Page) {
  return page.evaluate(() => {
    const w = window as unknown as { __written: string[]; __recording: boolean };
    w.__written = [];
    w.__recording = true;
    const runTime = (node: Node | null) =>
      node instanceof HTMLStyleElement && node.hasAttribute("data-emotion");
    const insertRule = CSSStyleSheet.prototype.insertRule;
    CSSStyleSheet.prototype.insertRule = function (rule, index) {
      if (w.__recording && runTime(this.ownerNode)) w.__written.push(rule);
      return insertRule.call(this, rule, index);
    };
    new MutationObserver((records) => {
      if (!w.__recording) return;
      for (const record of records) {
        for (const node of record.addedNodes) {
          const style = node.nodeType === Node.TEXT_NODE ? node.parentElement : node;
          if (runTime(style)) w.__written.push(node.textContent ?? "");
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

/** Until the viewer's rehearsal has run: it marks the page's timeline when it has. */
async function rehearsed(page: Page) {
  await expect
    .poll(() => page.evaluate(() => performance.getEntriesByName("viewer rehearsed").length), POLL)
    .toBe(1);
}
