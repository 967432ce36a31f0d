import type { Browser, CDPSession, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  appUrl,
  DASHBOARD_ROUTE,
  GALLERY_ROUTE,
  launchBrowser,
  NO_ADS,
  NOTICE_SEEN,
  openPhone,
  POLL,
  pressBack,
} from "./browser";

// The road from the grid to a set wallpaper under a quick finger: real touch input at the
// timings a hurried user gives it.

const GALLERY_FOLDER = "downloaded_assets/photogallery_1644301159_8c010305b6";
const SIXTH_FILE = "file_1678289521960.jpg";
const FIFTH_TITLE = "Kestrelite1070";
const SIXTH_TITLE = "Kestrelite1060";
/** How long a finger rests on the glass in a tap. */
const TAP_MS = 20;
const WALLPAPER_ERROR = "An error has occurred while trying to set wallpaper.";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

interface Point {
  x: number;
  y: number;
}

/** One finger on the touchscreen, through the browser's own touch input. */
class Finger {
  private constructor(
    private readonly page: Page,
    private readonly cdp: CDPSession,
  ) {}

  static async on(page: Page): Promise<Finger> {
    return new Finger(page, await page.context().newCDPSession(page));
  }

  private send(type: "touchStart" | "touchMove" | "touchEnd", points: Point[], atMs?: number) {
    return this.cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: points,
      ...(atMs === undefined ? {} : { timestamp: atMs / 1000 }),
    });
  }

  async tap(at: Point, atMs?: number) {
    await this.send("touchStart", [at], atMs);
    await this.send("touchEnd", [], atMs === undefined ? undefined : atMs + TAP_MS);
  }

  async tapOn(locator: ReturnType<Page["locator"]>) {
    await this.tap(centre(await boxOf(locator)));
  }

  /**
   * Two taps on one spot, the second `gapMs` after the first. The events carry those times, so
   * the page sees the gap the test means even when the machine is slow to deliver them.
   */
  async doubleTap(at: Point, gapMs: number) {
    const first = Date.now();
    await this.tap(at, first);
    await this.page.waitForTimeout(Math.max(0, first + gapMs - Date.now()));
    await this.tap(at, first + gapMs);
  }

  /**
   * A swipe at about 60 moves a second that stops for a moment before it lifts; resolves when
   * the finger is up. A finger that lifts while moving starts a fling in Chromium, and the next
   * touch then only stops the fling, as on a phone.
   */
  async swipe(from: Point, to: Point, steps = 10) {
    await this.send("touchStart", [from]);
    for (let i = 1; i <= steps; i++) {
      const f = i / steps;
      await this.send("touchMove", [
        { x: from.x + (to.x - from.x) * f, y: from.y + (to.y - from.y) * f },
      ]);
      await this.page.waitForTimeout(16);
    }
    await this.page.waitForTimeout(60);
    await this.send("touchEnd", []);
  }
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

async function boxOf(locator: ReturnType<Page["locator"]>): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error("not laid out");
  return box;
}

const centre = (b: Box): Point => ({ x: b.x + b.width / 2, y: b.y + b.height / 2 });

const cells = (page: Page) => page.getByRole("button", { name: /^Kestrelite\d{4}$/ });
const title = (page: Page, name: string) => page.getByRole("heading", { name, exact: true });
const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });
const photoLayers = (page: Page) => page.locator(".pswp");

/** The gallery, its grid built and the viewer's code loaded, as a user finds it. */
interface Setting {
  viewport?: { width: number; height: number };
  /** Run before the app starts, to break a service it needs. */
  initScript?: () => void;
  /** Time is the test's to move on (it flows as usual until then). */
  clock?: boolean;
}

/** How long a page pushed by a tap ignores a second tap on that spot. */
const PAGE_ENTRANCE_MS = 500;

async function openGallery(setting: Setting = {}) {
  const phone = await openPhone(browser, { query: NO_ADS, storage: NOTICE_SEEN });
  const { page } = phone;
  if (setting.viewport) await page.setViewportSize(setting.viewport);
  if (setting.initScript) await page.addInitScript(setting.initScript);
  if (setting.clock) await page.clock.install();
  await page.goto(phone.url);
  const finger = await Finger.on(page);
  const card = page.getByRole("button", { name: /Photo gallery/ }).first();
  await card.scrollIntoViewIfNeeded();
  // The viewer's code is fetched once the grid shows.
  const viewerCode = page.waitForEvent("requestfinished", {
    predicate: (r) => /\/assets\/viewer-[^/]+\.js$/.test(new URL(r.url()).pathname),
    timeout: 15_000,
  });
  await finger.tapOn(card);
  const tappedAt = Date.now();
  await cells(page).nth(107).waitFor({ state: "attached" });
  await viewerCode;
  // A new page takes no second tap near the one that pushed it for a moment: let that pass, so
  // the journey's first tap on the grid is not taken for the second half of a double tap.
  const entranceLeft = PAGE_ENTRANCE_MS + 100 - (Date.now() - tappedAt);
  if (entranceLeft > 0) await new Promise((resolve) => setTimeout(resolve, entranceLeft));
  return { ...phone, finger };
}

/**
 * Waits until the photos have stood still for 400 ms: the opening zoom waits up to 250 ms for
 * the thumbnail to decode before it starts moving.
 */
async function settled(page: Page) {
  const stillFor = (ms: number) =>
    page.evaluate(
      (ms) =>
        new Promise<boolean>((resolve) => {
          const boxes = () =>
            JSON.stringify(
              [...document.querySelectorAll(".pswp img")].map((i) => {
                const r = i.getBoundingClientRect();
                return [Math.round(r.x), Math.round(r.width)];
              }),
            );
          const first = boxes();
          const start = performance.now();
          const step = () => {
            if (boxes() !== first) resolve(false);
            else if (performance.now() - start >= ms) resolve(true);
            else requestAnimationFrame(step);
          };
          requestAnimationFrame(step);
        }),
      ms,
    );
  await expect.poll(() => stillFor(1000), { timeout: 15_000 }).toBe(true);
}

/** The gallery and then the viewer on the fifth photo, opened by a tap, at rest. */
async function openViewer(setting: Setting = {}) {
  const phone = await openGallery(setting);
  await phone.finger.tapOn(cells(phone.page).nth(4));
  await title(phone.page, FIFTH_TITLE).waitFor();
  await settled(phone.page);
  return phone;
}

/** What a tap at the point would hit, as the name of the button there (if any). */
function hitAt(page: Page, at: Point): Promise<string | null> {
  return page.evaluate(({ x, y }) => {
    const hit = document.elementFromPoint(x, y);
    const control = hit?.closest("button, [role='alert'], [role='progressbar']");
    return control?.getAttribute("aria-label") ?? control?.textContent?.trim() ?? null;
  }, at);
}

describe("back during the opening zoom", () => {
  it.each([
    { back: "system", afterMs: 30 },
    { back: "system", afterMs: 120 },
    { back: "system", afterMs: 250 },
    { back: "bar", afterMs: 250 },
  ])(
    "leaves no photo over the grid when the $back back comes $afterMs ms after the tap",
    async ({ back, afterMs }) => {
      const { context, page, finger } = await openGallery();
      try {
        const cell = centre(await boxOf(cells(page).nth(4)));
        await finger.tap(cell);
        await page.waitForTimeout(afterMs);
        if (back === "system") await pressBack(page);
        else await finger.tapOn(button(page, "Back"));
        await expect.poll(() => photoLayers(page).count(), { timeout: 10_000 }).toBe(0);
        await expect.poll(() => hitAt(page, cell), { timeout: 10_000 }).toBe(FIFTH_TITLE);
        expect(await title(page, FIFTH_TITLE).count()).toBe(0);
      } finally {
        await context.close();
      }
    },
  );
});

/**
 * The decoded pixels of an image as SHA-256 in hex: the crop screen's photo (an object URL,
 * which the page's policy lets it show but not fetch) and an asset compare by what they show.
 */
async function pixelDigest(page: Page, src: string): Promise<string> {
  return page.evaluate(async (address) => {
    const image = new Image();
    image.src = address;
    await image.decode();
    const canvas = new OffscreenCanvas(image.naturalWidth, image.naturalHeight);
    const context = canvas.getContext("2d") as OffscreenCanvasRenderingContext2D;
    context.drawImage(image, 0, 0);
    const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
    const digest = await crypto.subtle.digest("SHA-256", pixels);
    return [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, "0")).join("");
  }, src);
}

describe("set as wallpaper while the pager settles", () => {
  it("crops the photo swiped to, under its own title, when tapped 90 ms after release", async () => {
    const { context, page, finger } = await openViewer();
    try {
      const area = await boxOf(page.getByRole("region", { name: "Photos" }));
      const setButton = centre(await boxOf(button(page, "SET AS WALLPAPER")));
      const middle = area.y + area.height / 2;
      await finger.swipe({ x: 330, y: middle }, { x: 60, y: middle });
      // The pager is still settling on the new page.
      await page.waitForTimeout(90);
      await finger.tap(setButton);
      await page.locator(".ReactCrop img").waitFor();
      expect(await page.locator(".ReactCrop img").getAttribute("alt")).toBe(SIXTH_TITLE);
      expect(await title(page, SIXTH_TITLE).count()).toBe(1);
      const cropPhoto = await page.locator(".ReactCrop img").getAttribute("src");
      expect(await pixelDigest(page, cropPhoto ?? "")).toBe(
        await pixelDigest(page, `/${GALLERY_FOLDER}/${SIXTH_FILE}`),
      );
    } finally {
      await context.close();
    }
  });

  it("keeps the crop screen on the photo being loaded when arrow keys page meanwhile", async () => {
    const { context, page, finger } = await openViewer();
    // The photo's bytes arrive only when the test lets them.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route(`**/${GALLERY_FOLDER}/file_*.jpg`, async (route) => {
      if (route.request().resourceType() === "fetch") await held;
      await route.continue();
    });
    try {
      await finger.tapOn(button(page, "SET AS WALLPAPER"));
      await page.getByRole("progressbar", { name: "Preparing the wallpaper" }).waitFor();
      for (let i = 0; i < 3; i++) await page.keyboard.press("ArrowRight");
      release();
      await button(page, "Crop and set as wallpaper").waitFor();
      await page.locator(".ReactCrop img").waitFor();
      expect(await title(page, FIFTH_TITLE).count()).toBe(1);
      expect(await page.locator(`.ReactCrop img[alt="${FIFTH_TITLE}"]`).count()).toBe(1);
      // Closed, the viewer is back on the photo that was cropped.
      await button(page, "Close").click();
      await button(page, "SET AS WALLPAPER").waitFor();
      expect(await title(page, FIFTH_TITLE).count()).toBe(1);
    } finally {
      release();
      await context.close();
    }
  });
});

describe("back while the photo loads", () => {
  it("closes the viewer from the bar's Back before the photo's bytes arrive", async () => {
    const { context, page, finger } = await openViewer();
    // Never answered: the back is the only way on.
    await page.route(`**/${GALLERY_FOLDER}/file_*.jpg`, (route) => {
      if (route.request().resourceType() !== "fetch") return route.continue();
    });
    try {
      await finger.tapOn(button(page, "SET AS WALLPAPER"));
      await page.getByRole("progressbar", { name: "Preparing the wallpaper" }).waitFor();
      const back = centre(await boxOf(button(page, "Back")));
      expect(await hitAt(page, back)).toBe("Back");
      await finger.tap(back);
      await expect.poll(() => title(page, FIFTH_TITLE).count(), { timeout: 10_000 }).toBe(0);
      await cells(page).nth(4).waitFor({ state: "visible" });
    } finally {
      await context.close();
    }
  });
});

/** Counts the clicks the page receives, whatever handles them. */
function countClicks(page: Page): Promise<void> {
  return page.evaluate(() => {
    const w = window as unknown as { __clicks: number };
    w.__clicks = 0;
    window.addEventListener("click", () => w.__clicks++, true);
  });
}

/** Resolves once the page has had `count` clicks and drawn two frames after the last. */
async function afterClicks(page: Page, count: number) {
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __clicks: number }).__clicks), {
      timeout: 10_000,
    })
    .toBeGreaterThanOrEqual(count);
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        setTimeout(() => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
      ),
  );
}

/** The navigator's pages and overlays, bottom first, by kind and name. */
const routesShown = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as {
        __kestrelite: { navigator: { routes: Array<{ kind: string; name?: string }> } };
      }
    ).__kestrelite.navigator.routes.map((r) => `${r.kind} ${r.name ?? "(viewer)"}`),
  );

describe("quick second taps", () => {
  it.each([80, 300])(
    "a double tap %i ms apart on SET AS WALLPAPER stays on the crop screen",
    async (gap) => {
      const { context, page, finger } = await openViewer();
      try {
        await countClicks(page);
        await finger.doubleTap(centre(await boxOf(button(page, "SET AS WALLPAPER"))), gap);
        await afterClicks(page, 2);
        await expect
          .poll(() => button(page, "Crop and set as wallpaper").count(), { timeout: 10_000 })
          .toBe(1);
        expect(await page.getByRole("progressbar").count()).toBe(0);
        expect(await page.getByRole("dialog", { name: "Set wallpaper" }).count()).toBe(0);
      } finally {
        await context.close();
      }
    },
  );

  it.each([80, 300])(
    "a double tap %i ms apart on the gallery card opens the gallery alone",
    async (gap) => {
      const { context, page } = await openPhone(browser, { query: NO_ADS, storage: NOTICE_SEEN });
      try {
        await page.goto(appUrl(NO_ADS));
        const card = page.getByRole("button", { name: /Photo gallery/ }).first();
        await card.waitFor();
        await page.waitForLoadState("networkidle");
        const finger = await Finger.on(page);
        await countClicks(page);
        await finger.doubleTap(centre(await boxOf(card)), gap);
        await afterClicks(page, 2);
        expect(await routesShown(page)).toEqual([
          `page ${DASHBOARD_ROUTE}`,
          `page ${GALLERY_ROUTE}`,
        ]);
        await cells(page).nth(107).waitFor({ state: "attached" });
        expect(await photoLayers(page).count()).toBe(0);
      } finally {
        await context.close();
      }
    },
  );

  it.each([80, 300])("a double tap %i ms apart on Share shares once", async (gap) => {
    const { context, page, finger } = await openViewer();
    try {
      await page.evaluate(() => {
        const w = window as unknown as { __downloads: number };
        w.__downloads = 0;
        document.addEventListener(
          "click",
          (e) => {
            if (e.target instanceof HTMLAnchorElement && e.target.download) w.__downloads++;
          },
          true,
        );
      });
      await countClicks(page);
      await finger.doubleTap(centre(await boxOf(button(page, "Share"))), gap);
      await afterClicks(page, 2);
      // Every share closes its own dialog once its file is handed on.
      await expect
        .poll(() => page.getByRole("dialog", { name: "Sharing" }).count(), { timeout: 10_000 })
        .toBe(0);
      expect(
        await page.evaluate(() => (window as unknown as { __downloads: number }).__downloads),
      ).toBe(1);
    } finally {
      await context.close();
    }
  });
});

describe("an error snack bar", () => {
  it.each([
    { screen: "portrait", viewport: { width: 393, height: 851 } },
    { screen: "landscape", viewport: { width: 851, height: 393 } },
  ])("leaves SET AS WALLPAPER tappable in $screen", async ({ viewport }) => {
    const { context, page, finger } = await openViewer({ viewport });
    // The photo cannot be downloaded: its message comes up at the bottom.
    await page.route(`**/${GALLERY_FOLDER}/file_*.jpg`, (route) =>
      route.request().resourceType() === "fetch" ? route.abort() : route.continue(),
    );
    try {
      await finger.tapOn(button(page, "SET AS WALLPAPER"));
      const message = page.getByRole("alert").filter({ hasText: "Could not download" });
      await message.waitFor();
      // While the message shows, a tap on the button's centre reaches the button.
      let lastHit: string | null = null;
      await expect
        .poll(
          async () => {
            const hit = await hitAt(page, centre(await boxOf(button(page, "SET AS WALLPAPER"))));
            if ((await message.count()) === 0) return `no message; last hit under one: ${lastHit}`;
            lastHit = hit;
            return hit;
          },
          { timeout: 10_000 },
        )
        .toBe("SET AS WALLPAPER");
    } finally {
      await context.close();
    }
  });
});

/** The file store of the web host (IndexedDB under Capacitor's Filesystem) never opens. */
function fileStoreNeverOpens() {
  const open = indexedDB.open.bind(indexedDB);
  indexedDB.open = (name: string, version?: number) =>
    name === "Disc" ? ({} as IDBOpenDBRequest) : open(name, version);
}

const progress = (page: Page) => page.getByRole("progressbar");

describe("a wait that never ends", () => {
  it("gives up the crop after 15 s when the crop worker never answers, with a fresh worker next time", async () => {
    const { context, page, finger } = await openViewer({ clock: true });
    try {
      await page.route("**/assets/cropWorker-*.js", (route) =>
        route.fulfill({ contentType: "text/javascript", body: "self.onmessage = () => {};" }),
      );
      await finger.tapOn(button(page, "SET AS WALLPAPER"));
      await button(page, "Crop and set as wallpaper").click();
      await progress(page).waitFor();
      await page.clock.fastForward(15_000);
      await page.getByRole("alert").filter({ hasText: WALLPAPER_ERROR }).waitFor();
      expect(await progress(page).count()).toBe(0);
      expect(await page.getByRole("dialog", { name: "Set wallpaper" }).count()).toBe(0);

      await page.unroute("**/assets/cropWorker-*.js");
      await button(page, "SET AS WALLPAPER").click();
      await button(page, "Crop and set as wallpaper").click();
      await page.getByRole("dialog", { name: "Set wallpaper" }).waitFor();
    } finally {
      await context.close();
    }
  });

  it("gives up the crop after 15 s when the file store never opens", async () => {
    const { context, page, finger } = await openViewer({
      clock: true,
      initScript: fileStoreNeverOpens,
    });
    try {
      await finger.tapOn(button(page, "SET AS WALLPAPER"));
      await button(page, "Crop and set as wallpaper").click();
      await progress(page).waitFor();
      await page.clock.fastForward(15_000);
      await page.getByRole("alert").filter({ hasText: WALLPAPER_ERROR }).waitFor();
      expect(await progress(page).count()).toBe(0);
      expect(await page.getByRole("dialog", { name: "Set wallpaper" }).count()).toBe(0);
    } finally {
      await context.close();
    }
  });

  it("closes the Sharing dialog after 10 s when the file store never opens", async () => {
    const { context, page, finger } = await openViewer({
      clock: true,
      initScript: fileStoreNeverOpens,
    });
    try {
      await finger.tapOn(button(page, "Share"));
      const sharing = page.getByRole("dialog", { name: "Sharing" });
      await sharing.waitFor();
      await page.clock.fastForward(10_000);
      await expect.poll(() => sharing.count(), POLL).toBe(0);
      expect(await page.getByRole("alert").count()).toBe(0);
    } finally {
      await context.close();
    }
  });
});

/** What has the keyboard focus, as the name of the control (none when nothing has it). */
const focused = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    if (!active || active === document.body || !active.matches("button, [href], input")) {
      return null;
    }
    return active.getAttribute("aria-label") ?? active.textContent?.trim() ?? "";
  });

describe("the viewer from the keyboard", () => {
  it.each(["Escape", "Enter", "Space", "Tab"])(
    "brings the controls back on %s after the zoom button, focus on a control",
    async (key) => {
      const { context, page } = await openViewer();
      try {
        await button(page, "Zoom").focus();
        await page.keyboard.press("Enter");
        await expect.poll(() => button(page, "Zoom").count(), POLL).toBe(0);
        await page.keyboard.press(key);
        await expect.poll(() => button(page, "Zoom").count(), POLL).toBe(1);
        await expect.poll(() => focused(page), POLL).toBe("Zoom");
        expect(await title(page, FIFTH_TITLE).count()).toBe(1);
      } finally {
        await context.close();
      }
    },
  );
});

/** What the page on screen shows: its photo, the error message, or nothing yet. */
const shownSlide = (page: Page) =>
  page.evaluate(() => {
    const holder = document.querySelector('.pswp__item[aria-hidden="false"]');
    if (holder?.querySelector(".pswp__error-msg")) return "error";
    const img = holder?.querySelector<HTMLImageElement>(
      "img.pswp__img:not(.pswp__img--placeholder)",
    );
    return img?.complete && img.naturalWidth > 0 ? "photo" : "loading";
  });

/** The contrast ratio of the error message's text against the viewer's background. */
const errorContrast = (page: Page) =>
  page.evaluate(() => {
    const message = document.querySelector('.pswp__item[aria-hidden="false"] .pswp__error-msg');
    const backdrop = document.querySelector(".pswp__bg");
    if (!message || !backdrop) throw new Error("no error message on screen");
    const luminance = (css: string) => {
      const [r, g, b] = (css.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map(Number);
      const lin = (c: number) => {
        const v = c / 255;
        return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    const text = luminance(getComputedStyle(message).color);
    const back = luminance(getComputedStyle(backdrop).backgroundColor);
    return (Math.max(text, back) + 0.05) / (Math.min(text, back) + 0.05);
  });

describe("a photo that could not be loaded", () => {
  it.each([{ retry: "when the connection returns" }, { retry: "when it is shown again" }])(
    "says so legibly and loads $retry",
    async ({ retry }) => {
      const { context, page } = await openViewer();
      try {
        if (retry === "when the connection returns") {
          await context.setOffline(true);
        } else {
          // A dropped answer that the connection does not tell of.
          await page.route(`**/${GALLERY_FOLDER}/file_*.jpg`, (route) =>
            route.request().resourceType() === "image" ? route.abort() : route.continue(),
          );
        }
        // Three pages on, past the photos loaded beforehand.
        for (let i = 0; i < 3; i++) await page.keyboard.press("ArrowRight");
        await expect.poll(() => shownSlide(page), POLL).toBe("error");
        expect(await errorContrast(page)).toBeGreaterThanOrEqual(4.5);

        if (retry === "when the connection returns") {
          await context.setOffline(false);
        } else {
          await page.unroute(`**/${GALLERY_FOLDER}/file_*.jpg`);
          await page.keyboard.press("ArrowLeft");
          await expect.poll(() => shownSlide(page), POLL).not.toBe("error");
          await page.keyboard.press("ArrowRight");
        }
        await expect.poll(() => shownSlide(page), POLL).toBe("photo");
      } finally {
        await context.close();
      }
    },
  );
});

const grid = (page: Page) => page.getByTestId("gallery-grid");
const gridScroll = (page: Page) =>
  grid(page).evaluate((el) => ({
    top: Math.round(el.scrollTop),
    max: Math.round(el.scrollHeight - el.clientHeight),
  }));

/**
 * Scrolls the grid as a finger would leave it: until its scroll event has been delivered, the
 * app has not seen the new place (a screen size changed before that frame finds it at the old).
 */
const scrollGridTo = (page: Page, top: number) =>
  grid(page).evaluate(
    (el, to) =>
      new Promise<void>((seen) => {
        el.addEventListener("scroll", () => seen(), { once: true });
        el.scrollTo(0, to);
      }),
    top,
  );

/** Marks the grid on screen, to tell it from the one a new screen size builds. */
const markGrid = (page: Page) =>
  grid(page).evaluate((el) => {
    el.dataset.before = "";
  });

/** The grid built again after a new screen size, all its cells there. */
async function gridRebuilt(page: Page) {
  await expect
    .poll(() => page.locator('[data-testid="gallery-grid"]:not([data-before])').count(), POLL)
    .toBe(1);
  await cells(page).nth(107).waitFor({ state: "attached" });
}

describe("a new screen size", () => {
  it.each([
    { turn: "to landscape", to: { width: 851, height: 393 } },
    { turn: "to a narrower window", to: { width: 360, height: 700 } },
  ])("keeps the grid where it was when the phone turns $turn", async ({ to }) => {
    const { context, page } = await openGallery();
    try {
      await scrollGridTo(page, 1500);
      await expect.poll(() => gridScroll(page).then((s) => s.top), POLL).toBe(1500);
      await markGrid(page);
      await page.setViewportSize(to);
      await gridRebuilt(page);
      await expect
        .poll(async () => {
          const { top, max } = await gridScroll(page);
          return top === Math.min(1500, max) && top > 0 ? "kept" : `at ${top} of ${max}`;
        }, POLL)
        .toBe("kept");
    } finally {
      await context.close();
    }
  });

  it("under an open viewer, closes back onto the photo's cell in a grid kept where it was", async () => {
    const { context, page, finger } = await openGallery();
    try {
      await scrollGridTo(page, 1500);
      await expect.poll(() => gridScroll(page).then((s) => s.top), POLL).toBe(1500);
      // The cell in the middle of the screen.
      const middle = { x: 196, y: 420 };
      const name = await hitAt(page, middle);
      if (!name) throw new Error("no cell in the middle of the screen");
      await finger.tap(middle);
      await title(page, name).waitFor();
      await settled(page);
      await markGrid(page);
      await page.setViewportSize({ width: 851, height: 393 });
      await settled(page);
      await page.setViewportSize({ width: 393, height: 851 });
      await settled(page);
      await pressBack(page);
      await expect.poll(() => photoLayers(page).count(), POLL).toBe(0);
      await gridRebuilt(page);
      expect((await gridScroll(page)).top).toBe(1500);
      // The photo's cell is on screen, where the photo flew back to.
      const box = await boxOf(page.getByRole("button", { name, exact: true }));
      expect(box.y).toBeGreaterThanOrEqual(0);
      expect(box.y + box.height).toBeLessThanOrEqual(851);
    } finally {
      await context.close();
    }
  });
});
