/*
 * Exercises the photo gallery end to end in a browser: its loading indicator, its three-column
 * grid of 108 cells, thumbnail loading and failure, pull to refresh, resizing, going offline, the
 * end of the scroll and the way into the viewer. One browser serves the whole file, while each
 * test opens a phone for itself and closes that phone's context in `finally`. Whatever has to
 * witness a moment (init scripts, routes, request listeners) is installed before the step that
 * causes it. States that may pass too quickly for a check from outside are recorded inside the
 * page and read afterwards.
 */
import type { Browser, BrowserContext, Page, Request, Route } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { afterFrames, launchBrowser, NO_ADS, NOTICE_SEEN, openPhone, POLL } from "./browser";

/**
 * Numbers with no photo. The loop below visits 111 multiples of ten, from 1110 down to 10; leaving
 * out these three gives the 108 titles that the cell counts and the last index, 107, rely on.
 */
const SKIPPED = new Set([660, 430, 180]);
const TITLES: string[] = [];
// Descending, because the array's order is compared with the grid's order. Padding to four digits
// turns 10 into "Kestrelite0010", which is also what the pattern in `cells` needs in order to
// match.
for (let n = 1110; n >= 10; n -= 10) {
  if (!SKIPPED.has(n)) TITLES.push(`Kestrelite${String(n).padStart(4, "0")}`);
}

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // `browser` is still undefined when the launch failed; the optional call keeps a second error
  // from piling onto that one.
  await browser?.close();
});

/** Counts, for the whole page life, how often the gallery's loading indicator appeared. */
async function watchLoadingIndicator(context: BrowserContext) {
  // An init script runs in a new document ahead of the page's own scripts, so this has to be
  // registered before `goto`. A full reload would run it again and start the count from zero.
  await context.addInitScript(() => {
    const w = window as unknown as { __loadingSeen: number };
    w.__loadingSeen = 0;
    const selector = '[role="progressbar"][aria-label="Loading photos"]';
    // Added nodes, not the DOM at callback time: the indicator may already be gone by then.
    new MutationObserver((records) => {
      for (const r of records) {
        for (const n of r.addedNodes) {
          // A record lists just the root of an inserted subtree. An indicator that arrives inside
          // a larger piece of page is found by `querySelector`, one inserted by itself by
          // `matches`. An added node counts once, however many indicators it holds.
          if (n instanceof Element && (n.matches(selector) || n.querySelector(selector))) {
            w.__loadingSeen++;
          }
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

/**
 * Tests compare this count rather than look for the indicator itself, which may have come and gone
 * before a query reaches the page.
 */
const loadingSeen = (page: Page) =>
  page.evaluate(() => (window as unknown as { __loadingSeen: number }).__loadingSeen);

/**
 * Matches come in document order, so `nth(n)` is expected to be the cell titled `TITLES[n]`. The
 * anchored pattern keeps out buttons whose name merely contains a title.
 */
const cells = (page: Page) => page.getByRole("button", { name: /^Kestrelite\d{4}$/ });

/**
 * Returns once the whole grid is built. The caller owns the phone from then on and has to close
 * its context. Tests that must act between the dashboard and the tap can't use this and repeat its
 * steps themselves.
 */
async function openGallery() {
  const phone = await openPhone(browser, { storage: NOTICE_SEEN, query: NO_ADS });
  await watchLoadingIndicator(phone.context);
  await phone.page.goto(phone.url);
  // Playwright refuses to click a locator that matches several elements; `first()` settles on one
  // should the pattern match more than one button.
  await phone.page
    .getByRole("button", { name: /Photo gallery/ })
    .first()
    .click();
  // Cells below the first screenful are built a moment after it.
  await cells(phone.page).nth(107).waitFor({ state: "attached" });
  return phone;
}

/** The element the grid scrolls in. */
const gridScroller = (page: Page) => page.getByTestId("gallery-grid");

/** A one-finger pull down from the top of the grid, through the browser's touch input. */
async function pullDown(page: Page) {
  // Viewport coordinates, the same ones the touch events take. The box is null when the grid isn't
  // visible, and a pull without a start point would mean nothing, hence the throw.
  const box = await gridScroller(page).boundingBox();
  if (!box) throw new Error("no grid");
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const y0 = box.y + 20;
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y: y0 }] });
  // Sixteen moves of 20 pixels: the finger starts 20 below the grid's top edge and ends 340 below
  // it. Awaiting each move keeps them in order and gives the page a gradual drag instead of one
  // jump.
  for (let dy = 20; dy <= 320; dy += 20) {
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: [{ x, y: y0 + dy }],
    });
  }
  // The protocol wants an empty list of points on `touchEnd`: the last finger has left the screen.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

/** Resolves once every picture the page has asked for so far is loaded (or has failed). */
async function picturesSettled(page: Page) {
  // `every` holds for a page without images, so callers first wait for something on the page that
  // shows it has been drawn. Without that, a blank page would count as settled.
  await expect
    .poll(
      () =>
        page.evaluate(() =>
          // A lazy picture still far below the fold has not been asked for: no source chosen.
          [...document.images].every(
            (img) => img.complete || (img.loading === "lazy" && img.currentSrc === ""),
          ),
        ),
      POLL,
    )
    .toBe(true);
}

/** Resolves at the page's next idle period, after the idle tasks queued before it. */
function nextIdle(page: Page): Promise<void> {
  // The wrapper around `r` drops the deadline object that the browser hands to idle callbacks, so
  // the promise resolves with nothing.
  return page.evaluate(() => new Promise<void>((r) => requestIdleCallback(() => r())));
}

/**
 * A page that exposes no log gives an empty list rather than an error. A "not logged" check alone
 * therefore proves little; the pagination test pairs it with a later check that the message does
 * appear.
 */
async function developerLogMessages(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const k = (window as unknown as { __kestrelite?: { developerLog?: { message: string }[] } })
      .__kestrelite;
    return (k?.developerLog ?? []).map((e) => e.message);
  });
}

describe("gallery", () => {
  it("shows a progress indicator, then 108 square cells in 3 columns in configuration order", async () => {
    const { context, page } = await openGallery();
    try {
      // Read after the grid is complete, when the indicator may be gone already; the count kept by
      // the init script still tells that it was there.
      expect(await loadingSeen(page)).toBeGreaterThanOrEqual(1);
      await expect.poll(() => cells(page).count(), POLL).toBe(108);
      const labels = await cells(page).evaluateAll((els) =>
        els.map((e) => e.getAttribute("aria-label")),
      );
      expect(labels).toEqual(TITLES);

      // The first two rows, and the last row far below the fold.
      const boxes = await cells(page).evaluateAll((els) =>
        [...els.slice(0, 6), ...els.slice(-3)].map((e) => {
          const r = e.getBoundingClientRect();
          return { x: r.x, y: r.y, w: r.width, h: r.height };
        }),
      );
      // Entries 0 to 5 are the first two rows and 6 to 8 the last one. One decimal of precision
      // allows a difference below 0.05 pixels, enough for sides that are fractions of a pixel.
      for (const b of boxes) expect(b.w).toBeCloseTo(b.h, 1);
      const xs = new Set(boxes.map((b) => Math.round(b.x)));
      expect(xs.size).toBe(3);
      // Entry 1 sits beside entry 0 and entry 3 starts the second row, so these two lines measure
      // the column gap and the row gap, 4 pixels both.
      expect(boxes[1].x - (boxes[0].x + boxes[0].w)).toBeCloseTo(4, 1);
      expect(boxes[3].y - (boxes[0].y + boxes[0].h)).toBeCloseTo(4, 1);
      expect(boxes[3].x).toBeCloseTo(boxes[0].x, 1);
      // 36 rows of side w and 35 gaps between them.
      expect(boxes[8].y + boxes[8].h - boxes[0].y).toBeCloseTo(36 * boxes[0].w + 35 * 4, 0);
    } finally {
      await context.close();
    }
  });

  it("shows thumbnails, never a full photo, and loads the cells below the fold as they approach", async () => {
    // `openGallery` won't do here: the request listener has to be added after the dashboard's
    // pictures are in and before the tap.
    const phone = await openPhone(browser, { storage: NOTICE_SEEN, query: NO_ADS });
    const photoRequests: string[] = [];
    try {
      await phone.page.goto(phone.url);
      await phone.page
        .getByRole("button", { name: /Photo gallery/ })
        .first()
        .waitFor();
      await picturesSettled(phone.page);
      // From here on: the dashboard's own card pictures are not the gallery's business.
      phone.page.on("request", (r) => {
        const path = new URL(r.url()).pathname;
        if (/\/photogallery_[^/]+\//.test(path)) photoRequests.push(path);
      });
      await phone.page
        .getByRole("button", { name: /Photo gallery/ })
        .first()
        .click();
      await cells(phone.page).first().waitFor();
      // Every thumbnail on the first screen has been asked for once its picture is in.
      await picturesSettled(phone.page);
      // Has to hold before the next line means anything, since `every` is also true for an empty
      // list.
      expect(photoRequests.length).toBeGreaterThan(0);
      expect(photoRequests.every((p) => /\/thumbs\/file_\d+\.webp$/.test(p))).toBe(true);
      const first = photoRequests.length;
      // Fewer requests than cells on the first screen shows that the pictures further down are
      // still waiting to be fetched.
      expect(first).toBeLessThan(108);

      const last = cells(phone.page).nth(107);
      await last.scrollIntoViewIfNeeded();
      // `complete` is true for a failed image as well; a natural width above zero is what tells a
      // picture that really loaded.
      await expect
        .poll(
          () =>
            last
              .locator("img")
              .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
          POLL,
        )
        .toBe(true);
      expect(photoRequests.length).toBeGreaterThan(first);
      expect(photoRequests.some((p) => !p.includes("/thumbs/"))).toBe(false);
    } finally {
      await phone.context.close();
    }
  });

  it("shows a loading indicator in the cells on screen only, until each thumbnail shows", async () => {
    const phone = await openPhone(browser, { storage: NOTICE_SEEN, query: NO_ADS });
    const held: Route[] = [];
    let holding = true;
    // While `holding` is set, a thumbnail request is parked in `held` without an answer, which
    // keeps its cell in the loading state for as long as the test needs.
    await phone.context.route(/\/thumbs\/file_\d+\.webp$/, (route) =>
      holding ? held.push(route) : route.continue(),
    );
    const { page } = phone;
    const spinning = (n: number) =>
      cells(page)
        .nth(n)
        .getByRole("progressbar", { name: `Loading ${TITLES[n]}` })
        .count();
    try {
      await page.goto(phone.url);
      await page
        .getByRole("button", { name: /Photo gallery/ })
        .first()
        .click();
      await cells(page).nth(107).waitFor({ state: "attached" });
      await expect.poll(() => spinning(0), POLL).toBe(1);
      // Index 20 is the third cell of the seventh row, so the indicators reach beyond the first
      // row or two.
      expect(await spinning(20)).toBe(1);
      // Far below: nothing spins there while out of sight.
      expect(await spinning(107)).toBe(0);
      expect(
        await page.getByRole("progressbar", { name: /^Loading Kestrelite/ }).count(),
      ).toBeLessThan(40);

      await cells(page).nth(107).scrollIntoViewIfNeeded();
      await expect.poll(() => spinning(107), POLL).toBe(1);
      // Cell 0's picture is still held, so its indicator went because the cell left the screen and
      // not because loading ended.
      expect(await spinning(0)).toBe(0);

      // Cleared before the release: `map` walks the requests parked so far, and one parked after
      // that would stay unanswered.
      holding = false;
      await Promise.all(held.map((route) => route.continue()));
      await expect.poll(() => spinning(107), POLL).toBe(0);
      // The expression is `false` until the picture has a width, then its opacity as a string. "1"
      // therefore means loaded and fully faded in.
      await expect
        .poll(
          () =>
            cells(page)
              .nth(107)
              .locator("img")
              .evaluate(
                (img: HTMLImageElement) => img.naturalWidth > 0 && getComputedStyle(img).opacity,
              ),
          POLL,
        )
        .toBe("1");
    } finally {
      await phone.context.close();
    }
  });

  it("shows a thumbnail that fails with the error glyph and leaves the others alone", async () => {
    const phone = await openPhone(browser, { storage: NOTICE_SEEN, query: NO_ADS });
    // Registered before the page loads, so the request can't slip past it. The test takes this
    // file to be the second photo's: the broken cell is index 1, `TITLES[1]`, Kestrelite1100.
    await phone.context.route(/\/thumbs\/file_1678289522614\.webp$/, (r) =>
      r.fulfill({ status: 404, body: "" }),
    );
    try {
      await phone.page.goto(phone.url);
      await phone.page
        .getByRole("button", { name: /Photo gallery/ })
        .first()
        .click();
      const broken = cells(phone.page).nth(1);
      const glyph = broken.getByTitle("Kestrelite1100 could not be shown").locator("svg");
      await glyph.waitFor();
      // The theme's error colour, 0xFFB00020.
      expect(await glyph.evaluate((el) => getComputedStyle(el).color)).toBe("rgb(176, 0, 32)");
      await expect
        .poll(
          () =>
            cells(phone.page)
              .nth(0)
              .locator("img")
              .evaluate(
                (img: HTMLImageElement) => img.naturalWidth > 0 && getComputedStyle(img).opacity,
              ),
          POLL,
        )
        .toBe("1");
      expect(
        await cells(phone.page)
          .nth(2)
          .getByTitle(/could not be shown/)
          .count(),
      ).toBe(0);
    } finally {
      await phone.context.close();
    }
  });

  it("refreshes on a pull from the top and ends with the same grid at the top", async () => {
    const { context, page } = await openGallery();
    try {
      // The flag stays set once a refresh has been seen, however short it was. Attributes are
      // observed too, because `data-refreshing` may be set on an element that is already there.
      await page.evaluate(() => {
        const w = window as unknown as { __spun: boolean };
        w.__spun = false;
        new MutationObserver(() => {
          if (document.querySelector("[data-refreshing]")) w.__spun = true;
        }).observe(document, { subtree: true, attributes: true, childList: true });
      });
      await pullDown(page);
      // Waiting for the start comes first; the check for zero refreshing elements below would
      // otherwise pass before the refresh had begun.
      await expect
        .poll(() => page.evaluate(() => (window as unknown as { __spun: boolean }).__spun), POLL)
        .toBe(true);
      await expect.poll(() => page.locator("[data-refreshing]").count(), POLL).toBe(0);
      expect(await cells(page).count()).toBe(108);
      expect(await gridScroller(page).evaluate((el) => el.scrollTop)).toBe(0);
      expect(await cells(page).first().getAttribute("aria-label")).toBe(TITLES[0]);
    } finally {
      await context.close();
    }
  });

  it("does not refresh on a pull that starts below the top", async () => {
    const { context, page } = await openGallery();
    try {
      await gridScroller(page).evaluate((el) => {
        el.scrollTop = 400;
      });
      await pullDown(page);
      // A refresh would start as the finger lifts.
      await afterFrames(page);
      expect(await page.locator("[data-refreshing]").count()).toBe(0);
      // The drag moved the grid back towards its top, which proves that the touches arrived.
      // Without this, a pull that reached nothing would pass the test as well.
      expect(await gridScroller(page).evaluate((el) => el.scrollTop)).toBeLessThan(400);
    } finally {
      await context.close();
    }
  });

  it("shows the progress indicator briefly on a resize and the grid again", async () => {
    const { context, page } = await openGallery();
    try {
      // Opening the gallery has already counted at least one appearance, so the resize is measured
      // from here and must add exactly one.
      const before = await loadingSeen(page);
      await page.setViewportSize({ width: 393, height: 700 });
      await expect.poll(() => loadingSeen(page), POLL).toBe(before + 1);
      await expect.poll(() => cells(page).count(), POLL).toBe(108);
    } finally {
      await context.close();
    }
  });

  it("keeps the grid on a refresh while offline, and has nothing to announce when back online", async () => {
    const { context, page } = await openGallery();
    let reachabilityAsked = 0;
    // Counts every request for this host from the context. The test makes one itself further down,
    // so a final count of 1 means that the app made none.
    await context.route("https://example.com/", (r) => {
      reachabilityAsked++;
      return r.fulfill({ status: 200, body: "" });
    });
    try {
      await context.setOffline(true);
      await pullDown(page);
      await expect.poll(() => page.locator("[data-refreshing]").count(), POLL).toBe(0);
      expect(await cells(page).count()).toBe(108);
      expect(await page.getByRole("alert").count()).toBe(0);

      await context.setOffline(false);
      // The emulated link change does not reach the page's online event here: send it as the
      // browser would, so the app has had its chance to react.
      await page.evaluate(() => dispatchEvent(new Event("online")));
      // The app would ask for the host as the link comes back, before this request of ours; by
      // the time ours is answered, its answer (and any message) would be in.
      await page.evaluate(() =>
        fetch("https://example.com/", { mode: "no-cors", cache: "no-store" }).then(() => {}),
      );
      await afterFrames(page);
      // The configured photos never fail, so there was no failure to recover from.
      expect(await page.getByText("Network connection restored").count()).toBe(0);
      expect(reachabilityAsked).toBe(1);
      expect(await cells(page).count()).toBe(108);
    } finally {
      await context.close();
    }
  });

  it("writes onPaginationTriggered when the scroll reaches the end", async () => {
    const { context, page } = await openGallery();
    try {
      expect(await developerLogMessages(page)).not.toContain("onPaginationTriggered");
      await gridScroller(page).evaluate((el) => {
        el.scrollTop = el.scrollHeight / 2;
      });
      // The scroll event comes with the next frame.
      await afterFrames(page);
      expect(await developerLogMessages(page)).not.toContain("onPaginationTriggered");
      // The browser clamps this to the largest possible offset, `scrollHeight - clientHeight`, so
      // the grid lands exactly at its end.
      await gridScroller(page).evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      await expect.poll(() => developerLogMessages(page), POLL).toContain("onPaginationTriggered");
      expect(await cells(page).count()).toBe(108);
    } finally {
      await context.close();
    }
  });

  it("loads the viewer's code once the grid is on screen, so the first tap need not wait", async () => {
    const phone = await openPhone(browser, { storage: NOTICE_SEEN, query: NO_ADS });
    const viewerChunk = /\/assets\/viewer-[^/]+\.js$/;
    const scripts: string[] = [];
    const finished = new Set<string>();
    phone.page.on("request", (r) => {
      if (r.resourceType() === "script") scripts.push(new URL(r.url()).pathname);
    });
    // A failed script is settled too. Tracking successes alone would leave the later wait for all
    // scripts hanging until it timed out.
    const settled = (r: Request) => {
      if (r.resourceType() === "script") finished.add(new URL(r.url()).pathname);
    };
    phone.page.on("requestfinished", settled);
    phone.page.on("requestfailed", settled);
    await phone.context.addInitScript(() => {
      const w = window as unknown as { __cellsShownAt?: number };
      new MutationObserver(() => {
        if (
          w.__cellsShownAt === undefined &&
          document.querySelector('[data-testid="gallery-grid"] button')
        ) {
          // Taken once, at the first cell. `performance.now()` and the `startTime` of a resource
          // entry count from the same origin, so the two can be compared directly.
          w.__cellsShownAt = performance.now();
        }
      }).observe(document, { childList: true, subtree: true });
    });
    try {
      await phone.page.goto(phone.url);
      await phone.page
        .getByRole("button", { name: /Photo gallery/ })
        .first()
        .waitFor();
      // A warm-up on the dashboard would be an idle task queued by now.
      await nextIdle(phone.page);
      expect(scripts.some((p) => viewerChunk.test(p))).toBe(false);

      await phone.page
        .getByRole("button", { name: /Photo gallery/ })
        .first()
        .click();
      await expect.poll(() => scripts.some((p) => viewerChunk.test(p)), POLL).toBe(true);
      // The chunk's resource-timing entry is written only once its response has finished.
      const timing = () =>
        phone.page.evaluate((source) => {
          const chunk = new RegExp(source);
          const entry = performance
            .getEntriesByType("resource")
            .find((e) => chunk.test(new URL(e.name).pathname));
          return {
            shownAt: (window as unknown as { __cellsShownAt?: number }).__cellsShownAt,
            requestedAt: entry?.startTime,
          };
        }, viewerChunk.source);
      await expect.poll(async () => (await timing()).requestedAt, POLL).toBeTypeOf("number");
      const { shownAt, requestedAt } = await timing();
      expect(shownAt).toBeDefined();
      // If no time was recorded for the cells, the fallback to infinity makes the comparison fail
      // instead of letting it pass.
      expect(requestedAt).toBeGreaterThan(shownAt ?? Number.POSITIVE_INFINITY);

      // The chunk and what it needs are asked for together: wait until all of them are in.
      await expect.poll(() => scripts.every((p) => finished.has(p)), POLL).toBe(true);
      const before = scripts.length;
      // Index 4 is 1110 - 4 × 10 = 1070, with no skipped number on the way. Scripts beyond
      // `before` would be code fetched because of this tap.
      await cells(phone.page).nth(4).click();
      await phone.page.getByRole("heading", { name: "Kestrelite1070" }).waitFor();
      expect(scripts.slice(before)).toEqual([]);
    } finally {
      await phone.context.close();
    }
  });

  it("opens the fifth photo on a tap and comes back to the same place", async () => {
    const { context, page } = await openGallery();
    try {
      await cells(page).nth(4).click();
      await page.getByRole("heading", { name: "Kestrelite1070" }).waitFor();
      await page.goBack();
      await cells(page).nth(4).waitFor({ state: "visible" });
      expect(await cells(page).count()).toBe(108);
    } finally {
      await context.close();
    }
  });
});
