/*
 * Drives the photo viewer end to end on an emulated phone: paging and zooming, cropping a photo
 * into a wallpaper, sharing it, and the button's press under reduced motion. Most tests start from
 * a helper that opens the fifth photo by tap, then send touch, mouse or key input and compare
 * on-screen boxes, pixels, titles and the simulated wallpapers kept on `window`. `count()` and box
 * readings do not wait, so they come after a `waitFor`, a poll or a settling step. The browser is
 * shared, but each test has its own context and closes it in `finally`.
 */
import { readFile } from "node:fs/promises";
import { resolve } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { motionsIn, recordMotions } from "./a11yKit";
import {
  afterFrames,
  launchBrowser,
  NO_ADS,
  NOTICE_SEEN,
  openPhone,
  PHONE,
  POLL,
  pixelAt,
} from "./browser";

/**
 * Serves both as a URL path below the site's root and as a folder below `public`, so the photo the
 * page loads and the file read from disk stay the same asset.
 */
const GALLERY_FOLDER = "downloaded_assets/photogallery_1644301159_8c010305b6";
// Asset files of the fifth and sixth photos.
const FIFTH_FILE = "file_1678289522123.jpg";
const SIXTH_FILE = "file_1678289521960.jpg";
const PHOTO_SIZE = { width: 1080, height: 2340 };
/**
 * Red, green and blue, in the order `closeTo` compares them with a sampled pixel.
 */
const SCHEME_BACKGROUND = [0xe2, 0xe5, 0xfa];

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // `browser` is still undefined if the launch failed; the optional call keeps the teardown from
  // adding a second error.
  await browser?.close();
});

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

async function boxOf(locator: ReturnType<Page["locator"]>): Promise<Box> {
  // Gives null for an element that is present but not visible. Throwing here names the cause,
  // where a null would fail later in the arithmetic.
  const box = await locator.boundingBox();
  if (!box) throw new Error("not laid out");
  return box;
}

const centre = (b: Box) => ({ x: b.x + b.width / 2, y: b.y + b.height / 2 });

/** Opens the app, the gallery, and the viewer on the fifth photo with a tap. */
async function openViewer(query?: string) {
  const phone = await openPhone(browser, {
    query: query ? `${NO_ADS}&${query}` : NO_ADS,
    storage: NOTICE_SEEN,
  });
  const { page } = phone;
  // Must come before `goto`: an init script runs only in documents loaded after it was added.
  await watchProgress(page);
  await page.goto(phone.url);
  await page
    .getByRole("button", { name: /Photo gallery/ })
    .first()
    .click();
  // `nth` counts from zero, so 4 is the fifth photo. The tap below goes to raw coordinates,
  // without the scrolling and checks of `click`, so the button has to be laid out before its box
  // is read.
  const fifth = page.getByRole("button", { name: /^Kestrelite\d{4}$/ }).nth(4);
  await fifth.waitFor();
  const at = centre(await boxOf(fifth));
  await page.touchscreen.tap(at.x, at.y);
  await title(page, "Kestrelite1070").waitFor();
  // The title can be there while the photo is still moving; tests measure its box right after this
  // returns.
  await settleZoom(page);
  return phone;
}

/** Counts how often the viewer's progress indicator appeared: it may show only briefly. */
async function watchProgress(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __progressSeen: number };
    w.__progressSeen = 0;
    // Remembers the last state so that only a change from hidden to shown counts. Without it, each
    // unrelated DOM change during one showing would add another.
    let showing = false;
    // Watches `document` itself, because an init script runs before the page's own elements exist.
    // The observer reacts to nodes added or removed, not to changed attributes.
    new MutationObserver(() => {
      const now = document.querySelector(
        '[role="progressbar"][aria-label="Preparing the wallpaper"]',
      );
      if (now && !showing) w.__progressSeen++;
      showing = now !== null;
    }).observe(document, { childList: true, subtree: true });
  });
}

/**
 * A running total since the page loaded, so callers read it before and after an action and compare
 * the difference.
 */
const progressSeen = (page: Page) =>
  page.evaluate(() => (window as unknown as { __progressSeen: number }).__progressSeen);

const title = (page: Page, name: string) => page.getByRole("heading", { name, exact: true });
const photoArea = (page: Page) => page.getByRole("region", { name: "Photos" });

/** The full photo's on-screen box: the largest image named after the photo. */
async function photoBox(page: Page, name: string): Promise<Box> {
  // Images with no width are dropped before the widest is taken. If none is left, reading `r.x`
  // throws in the page and the call rejects, so the photo has to be showing already.
  return page.evaluate((alt) => {
    const boxes = [...document.querySelectorAll<HTMLImageElement>(`img[alt="${alt}"]`)]
      .map((img) => img.getBoundingClientRect())
      .filter((r) => r.width > 0);
    boxes.sort((a, b) => b.width - a.width);
    const r = boxes[0];
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  }, name);
}

/**
 * Waits until the photo's box stops changing (zoom animations have ended). It is compared across
 * drawn frames, not across a fixed time, so a busy machine drawing no frame cannot look settled.
 */
async function settleZoom(page: Page) {
  // No JSON text equals the empty string, so the first reading cannot pass and at least two are
  // needed. A box read as [[0,360]] twice running settles; [[0,340]] and then [[0,360]] needs a
  // third reading.
  let last = "";
  await expect
    .poll(async () => {
      await afterFrames(page, 2);
      const now = JSON.stringify(
        await photoArea(page).evaluate((area) => {
          const imgs = [...area.querySelectorAll("img")].map((i) => i.getBoundingClientRect());
          // Rounding keeps shifts of a fraction of a pixel from counting as movement. Only the
          // left edge and the width are compared, so a purely vertical move goes unnoticed.
          return imgs.map((r) => [Math.round(r.x), Math.round(r.width)]);
        }),
      );
      const same = now === last;
      last = now;
      return same;
    }, POLL)
    .toBe(true);
}

type TouchPoint = { x: number; y: number };

/** A one-finger drag through the browser's touch input. */
async function drag(page: Page, from: TouchPoint, to: TouchPoint, steps = 12) {
  // Raw DevTools input, since Playwright's touchscreen offers taps but no moves. This ties the
  // helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const send = (type: "touchStart" | "touchMove" | "touchEnd", points: TouchPoint[]) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints: points });
  await send("touchStart", [from]);
  for (let i = 1; i <= steps; i++) {
    // The fraction of the way covered; the last step gives 1 and lands exactly on `to`. From x =
    // 330 to 40 in 12 steps, step 6 is at 185.
    const f = i / steps;
    await send("touchMove", [{ x: from.x + (to.x - from.x) * f, y: from.y + (to.y - from.y) * f }]);
    // Spreads the moves over about a frame each, so the page sees a finger travelling at some
    // speed instead of one jump.
    await page.waitForTimeout(16);
  }
  // The protocol wants an empty list at the end of a touch: no finger is left on the screen.
  await send("touchEnd", []);
  await cdp.detach();
}

/** Two fingers moving from `spread` px apart to `to` px apart around a point. */
async function pinch(page: Page, at: TouchPoint, spread: number, to: number, steps = 12) {
  const cdp = await page.context().newCDPSession(page);
  // The fingers lie level, half the distance to each side of the centre, which therefore stays
  // put. The ids tell the browser which finger is which from one event to the next.
  const fingers = (d: number) => [
    { x: at.x - d / 2, y: at.y, id: 1 },
    { x: at.x + d / 2, y: at.y, id: 2 },
  ];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: fingers(spread) });
  for (let i = 1; i <= steps; i++) {
    // From 240 to 90 in 12 steps the fingers close by 12.5 px a step: 227.5 after the first, 90
    // after the last.
    const d = spread + ((to - spread) * i) / steps;
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: fingers(d) });
    await page.waitForTimeout(16);
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

async function doubleTap(page: Page, at: TouchPoint) {
  await page.touchscreen.tap(at.x, at.y);
  // Long enough to part the two taps, short enough for them to count as one double tap.
  await page.waitForTimeout(80);
  await page.touchscreen.tap(at.x, at.y);
}

/** Within a pixel and a half: layouts round to device pixels. */
function expectNear(actual: number, expected: number) {
  expect(Math.abs(actual - expected)).toBeLessThanOrEqual(1.5);
}

/**
 * With the default tolerance a channel of 226 accepts 223 to 229. Each entry of `a` needs a
 * partner in `b`: a missing one makes the difference NaN, which fails the comparison.
 */
const closeTo = (a: number[], b: number[], tolerance = 3) =>
  a.every((v, i) => Math.abs(v - b[i]) <= tolerance);

interface SimulatedWallpaper {
  path: string;
  dataUrl: string;
  width: number;
  height: number;
}

const wallpapers = (page: Page) =>
  page.evaluate(() => {
    const k = (window as unknown as { __kestrelite: Record<string, unknown> }).__kestrelite;
    // Before any wallpaper is set this gives an empty object, so callers can list its keys without
    // a check.
    return (k.wallpapers ?? {}) as { home?: SimulatedWallpaper; lock?: SimulatedWallpaper };
  });

const snackbar = (page: Page, text: string) => page.getByRole("alert").filter({ hasText: text });

/** A snack bar's background and text colours. */
const snackbarColours = (page: Page, text: string) =>
  snackbar(page, text).evaluate((el) => {
    const style = getComputedStyle(el);
    return { background: style.backgroundColor, text: style.color };
  });

/**
 * Written exactly as `getComputedStyle` serialises opaque colours, spaces included, because the
 * tests compare them as strings.
 */
const WHITE = "rgb(255, 255, 255)";
const PRIMARY = "rgb(173, 44, 106)";
const ERROR = "rgb(176, 0, 32)";

/**
 * Expects the viewer to be showing Kestrelite1070, with the progress counter installed before the
 * page loaded. It returns once the photo is on the crop screen, and can be called again in the
 * same test because it checks only the rise in the count.
 */
async function openCropScreen(page: Page) {
  // Read before the click; afterwards the indicator might already have been counted.
  const before = await progressSeen(page);
  await page.getByRole("button", { name: "SET AS WALLPAPER" }).click();
  await page.getByRole("button", { name: "Crop and set as wallpaper" }).waitFor();
  await page.getByRole("img", { name: "Kestrelite1070" }).waitFor();
  expect(await progressSeen(page)).toBe(before + 1);
}

/**
 * Expects the crop screen to be open. It returns right after the choice, without waiting for the
 * outcome, so callers wait for the snack bar.
 */
async function cropAndChoose(page: Page, location: string) {
  await page.getByRole("button", { name: "Crop and set as wallpaper" }).click();
  const dialog = page.getByRole("dialog", { name: "Set wallpaper" });
  await dialog.getByRole("button", { name: location }).click();
}

describe("photo viewer", () => {
  it("opens on the tapped photo with its controls, and a swipe moves to the next", async () => {
    const { context, page } = await openViewer();
    try {
      for (const name of ["Back", "Zoom", "Share", "SET AS WALLPAPER"]) {
        await page.getByRole("button", { name }).waitFor();
      }
      // The buttons: a right-aligned column 16 in from the area's corner, 8 apart.
      const area = await boxOf(photoArea(page));
      // `Promise.all` keeps the order of the names, so the boxes match the three variables. From
      // the bottom up the column is wallpaper, share, zoom, as the checks below show.
      const [zoom, share, wallpaper] = await Promise.all(
        ["Zoom", "Share", "SET AS WALLPAPER"].map((name) =>
          boxOf(page.getByRole("button", { name })),
        ),
      );
      for (const button of [zoom, share, wallpaper]) {
        expectNear(button.x + button.width, area.x + area.width - 16);
      }
      expectNear(wallpaper.y + wallpaper.height, area.y + area.height - 16);
      expectNear(share.y + share.height + 8, wallpaper.y);
      expectNear(zoom.y + zoom.height + 8, share.y);
      // Its icon stands to the right of its label.
      const wallpaperButton = page.getByRole("button", { name: "SET AS WALLPAPER" });
      const icon = await boxOf(wallpaperButton.locator("svg"));
      // Measures the text node alone. A range over the whole button would take in the icon too,
      // and its right edge would then lie beyond the icon's left one; that is also how the check
      // fails if the button has no text node of its own.
      const label = await wallpaperButton.evaluate((button) => {
        const range = document.createRange();
        range.selectNodeContents(button);
        const text = [...button.childNodes].find((n) => n.nodeType === Node.TEXT_NODE);
        if (text) range.selectNode(text);
        return range.getBoundingClientRect().right;
      });
      expect(icon.x).toBeGreaterThanOrEqual(label);

      // The photo fits: as tall as the area, with the scheme's background beside it.
      const fitted = await photoBox(page, "Kestrelite1070");
      expectNear(fitted.height, area.height);
      expect(
        closeTo(await pixelAt(page, area.x + 2, area.y + area.height / 2), SCHEME_BACKGROUND),
      ).toBe(true);

      const middle = area.y + area.height / 2;
      // Level and leftwards over 290 px, which brings in the following photo.
      await drag(page, { x: 330, y: middle }, { x: 40, y: middle });
      await title(page, "Kestrelite1060").waitFor();
      expect(await title(page, "Kestrelite1070").count()).toBe(0);
    } finally {
      await context.close();
    }
  });

  it("covers on a double tap and fits again on the next", async () => {
    const { context, page } = await openViewer();
    try {
      const area = await boxOf(photoArea(page));
      const fitted = await photoBox(page, "Kestrelite1070");
      await doubleTap(page, centre(area));
      await settleZoom(page);
      const covering = await photoBox(page, "Kestrelite1070");
      // Covered: the photo fills the area's width and runs past its height.
      expectNear(covering.width, area.width);
      expect(covering.height).toBeGreaterThan(area.height);

      await doubleTap(page, centre(area));
      await settleZoom(page);
      expectNear((await photoBox(page, "Kestrelite1070")).width, fitted.width);
    } finally {
      await context.close();
    }
  });

  it("zoom covers the photo and hides the controls on black; a tap brings them back", async () => {
    const { context, page } = await openViewer();
    try {
      const area = await boxOf(photoArea(page));
      await page.getByRole("button", { name: "Zoom" }).click();
      await settleZoom(page);
      // `count()` answers at once, so the check holds only because the zoom was left to settle
      // first.
      expect(await page.getByRole("button", { name: "Share" }).count()).toBe(0);
      expect(await title(page, "Kestrelite1070").count()).toBe(0);
      expectNear((await photoBox(page, "Kestrelite1070")).width, area.width);

      // Back to fitted, the strip beside the photo shows the black background.
      await doubleTap(page, centre(area));
      await settleZoom(page);
      // The double tap must change the zoom without also acting as the single tap that brings the
      // controls back.
      expect(await page.getByRole("button", { name: "Share" }).count()).toBe(0);
      expect(closeTo(await pixelAt(page, area.x + 2, area.y + area.height / 2), [0, 0, 0])).toBe(
        true,
      );

      await page.touchscreen.tap(centre(area).x, centre(area).y);
      await page.getByRole("button", { name: "Share" }).waitFor();
      await title(page, "Kestrelite1070").waitFor();
    } finally {
      await context.close();
    }
  });

  it("brings the controls back when a pinch goes below the fitted size", async () => {
    const { context, page } = await openViewer();
    try {
      const area = await boxOf(photoArea(page));
      await page.getByRole("button", { name: "Zoom" }).click();
      await settleZoom(page);
      expect(await page.getByRole("button", { name: "Share" }).count()).toBe(0);
      // From covering, the fingers close far enough to go below the fitted size.
      await pinch(page, centre(area), 240, 90);
      await page.getByRole("button", { name: "Share" }).waitFor();
      await title(page, "Kestrelite1070").waitFor();
      // and the photo springs back to fit.
      await settleZoom(page);
      expectNear((await photoBox(page, "Kestrelite1070")).height, area.height);
    } finally {
      await context.close();
    }
  });

  it("zooms in no further than twice the covering size", async () => {
    const { context, page } = await openViewer();
    try {
      const area = await boxOf(photoArea(page));
      await page.getByRole("button", { name: "Zoom" }).click();
      await settleZoom(page);
      // Covering: the photo, narrower in proportion than the area, fills its width.
      expectNear((await photoBox(page, "Kestrelite1070")).width, area.width);
      // Each pinch spreads the fingers fourfold, so one alone asks for more than the limit.
      // Repeating it shows that the limit is measured from the covering size and not from wherever
      // the last pinch ended.
      for (let i = 0; i < 3; i++) {
        await pinch(page, centre(area), 80, 320);
        await settleZoom(page);
      }
      expectNear((await photoBox(page, "Kestrelite1070")).width, 2 * area.width);
    } finally {
      await context.close();
    }
  });

  it("has no SET AS WALLPAPER on iOS", async () => {
    const { context, page } = await openViewer("platform=ios");
    try {
      // Waiting for the other buttons first proves the controls are drawn; a count of zero on an
      // unfinished page would mean nothing.
      await page.getByRole("button", { name: "Zoom" }).waitFor();
      await page.getByRole("button", { name: "Share" }).waitFor();
      expect(await page.getByRole("button", { name: "SET AS WALLPAPER" }).count()).toBe(0);
    } finally {
      await context.close();
    }
  });
});

describe("set as wallpaper", () => {
  it("crops the chosen region and sets it on both screens", async () => {
    const { context, page } = await openViewer();
    try {
      await openCropScreen(page);
      await title(page, "Kestrelite1070").waitFor();
      // One handle only, at the bottom-right corner.
      const handles = page.getByLabel(/drag handle/).filter({ visible: true });
      expect(await handles.count()).toBe(1);
      // Shrink the selection from it, so the region is a real part of the photo.
      const handle = page.getByLabel(/south east drag handle/);
      const from = centre(await boxOf(handle));
      // Moves the corner up and to the left, so the selection's top-left corner can stay where it
      // is while both sides shrink.
      await drag(page, from, { x: from.x - 140, y: from.y - 300 });
      await afterFrames(page);
      const shown = await boxOf(page.getByRole("img", { name: "Kestrelite1070" }));
      const selection = await boxOf(page.getByLabel(/move the crop selection area/));
      // Converts screen pixels to photo pixels. With the photo shown 270 px wide the scale is 4: a
      // selection 100 px wide that starts 10 px in from the photo's left edge becomes x = 40,
      // width = 400. The photo's own offset is subtracted first, as both boxes are in page
      // coordinates.
      const scale = PHOTO_SIZE.width / shown.width;
      const expected = {
        x: (selection.x - shown.x) * scale,
        y: (selection.y - shown.y) * scale,
        width: selection.width * scale,
        height: selection.height * scale,
      };
      // Makes sure the drag took hold: the region has to be narrower than 864 photo pixels.
      // Otherwise the comparison below could pass on a nearly uncropped photo.
      expect(expected.width).toBeLessThan(PHOTO_SIZE.width * 0.8);

      // A fresh reading, because opening the crop screen has already raised the count once.
      const before = await progressSeen(page);
      await cropAndChoose(page, "Both");
      await snackbar(page, "Wallpaper set").waitFor();
      expect(await snackbarColours(page, "Wallpaper set")).toEqual({
        background: PRIMARY,
        text: WHITE,
      });
      // The crop ran under the progress indicator.
      expect(await progressSeen(page)).toBe(before + 1);
      const { home, lock } = await wallpapers(page);
      if (!home || !lock) throw new Error("both wallpapers should be set");
      expect(lock.dataUrl).toBe(home.dataUrl);
      expect(home.path).toMatch(/\/cropped_image\.jpg$/);
      expect(home.dataUrl.startsWith("data:image/png")).toBe(true);
      // The crop keeps the phone's proportions, to within 0.005 of the ratio.
      expect(home.width / home.height).toBeCloseTo(PHONE.width / PHONE.height, 2);
      expect(Math.abs(home.width - expected.width)).toBeLessThanOrEqual(3);
      expect(Math.abs(home.height - expected.height)).toBeLessThanOrEqual(3);

      // Its pixels are those of the chosen region of the full photo.
      const matching = await page.evaluate(
        async ({ url, dataUrl, x, y }) => {
          const load = async (src: string) => {
            const image = new Image();
            image.src = src;
            await image.decode();
            return createImageBitmap(image);
          };
          const [photo, wallpaper] = [await load(url), await load(dataUrl)];
          const read = (bitmap: ImageBitmap, sx: number, sy: number) => {
            const canvas = new OffscreenCanvas(wallpaper.width, wallpaper.height);
            const c = canvas.getContext("2d") as OffscreenCanvasRenderingContext2D;
            // The negative offset puts the region's top-left corner at the canvas origin, and the
            // canvas, sized like the wallpaper, cuts off the rest. Both arrays thus have the same
            // length and line up pixel by pixel.
            c.drawImage(bitmap, -sx, -sy);
            return c.getImageData(0, 0, wallpaper.width, wallpaper.height).data;
          };
          const a = read(photo, Math.round(x), Math.round(y));
          const b = read(wallpaper, 0, 0);
          let close = 0;
          let total = 0;
          // Four bytes make a pixel, so this samples every 97th one: indexes 0, 388, 776 and so
          // on. As 97 is prime, the sampled columns shift from row to row unless the width is a
          // multiple of it.
          for (let i = 0; i < a.length; i += 4 * 97) {
            total++;
            // The largest difference among red, green and blue decides; alpha is left out. The
            // margin of 12, and the 5% of samples allowed to miss, absorb the rounding of the
            // region to whole pixels.
            const d = Math.max(...[0, 1, 2].map((k) => Math.abs(a[i + k] - b[i + k])));
            if (d <= 12) close++;
          }
          return close / total;
        },
        { url: `/${GALLERY_FOLDER}/${FIFTH_FILE}`, dataUrl: home.dataUrl, ...expected },
      );
      expect(matching).toBeGreaterThan(0.95);
    } finally {
      await context.close();
    }
  });

  // `fails` goes into the page's query to make that screen fail, and `kept` lists the screens that
  // must still hold a wallpaper afterwards.
  it.each([
    { fails: "home", choose: "Home screen", kept: [] },
    { fails: "lock", choose: "Lock screen", kept: [] },
    // A failed home screen is reported even though the lock screen was set.
    { fails: "home", choose: "Both", kept: ["lock"] },
  ])("with the $fails screen failing, $choose shows the error", async ({ fails, choose, kept }) => {
    const { context, page } = await openViewer(`wallpaperFails=${fails}`);
    try {
      await openCropScreen(page);
      await cropAndChoose(page, choose);
      await snackbar(page, "There was an error.").waitFor();
      expect(await snackbarColours(page, "There was an error.")).toEqual({
        background: ERROR,
        text: WHITE,
      });
      expect(await snackbar(page, "Wallpaper set").count()).toBe(0);
      // Read once, without polling: with "Both", the lock screen must already be set when the
      // error appears.
      expect(Object.keys(await wallpapers(page)).sort()).toEqual(kept);
    } finally {
      await context.close();
    }
  });

  it("closes the crop screen back to the same photo without a message", async () => {
    const { context, page } = await openViewer();
    try {
      await openCropScreen(page);
      await page.getByRole("button", { name: "Close" }).click();
      await page.getByRole("button", { name: "SET AS WALLPAPER" }).waitFor();
      await title(page, "Kestrelite1070").waitFor();
      // A message for the close would be put up as the crop screen's route is popped.
      await afterFrames(page);
      expect(await page.getByRole("alert").count()).toBe(0);
    } finally {
      await context.close();
    }
  });

  it("keeps arrow keys from paging the photos under the crop screen and the dialog", async () => {
    const { context, page } = await openViewer();
    try {
      await openCropScreen(page);
      // The crop handle takes arrow keys for itself.
      await page.getByLabel(/south east drag handle/).focus();
      await page.keyboard.press("ArrowRight");
      await page.keyboard.press("ArrowLeft");
      await page.keyboard.press("z");
      await page.getByRole("button", { name: "Crop and set as wallpaper" }).click();
      const dialog = page.getByRole("dialog", { name: "Set wallpaper" });
      await dialog.waitFor();
      await page.keyboard.press("ArrowRight");
      await page.keyboard.press("Escape");
      await expect.poll(() => dialog.count(), POLL).toBe(0);
      // A zoom or a page turn set off by the keys would be under way: let it end.
      await settleZoom(page);
      await title(page, "Kestrelite1070").waitFor();
      // Still fitted: the zoom key did nothing either.
      const area = await boxOf(photoArea(page));
      expectNear((await photoBox(page, "Kestrelite1070")).height, area.height);
      // On the viewer itself the arrow keys still page.
      await page.keyboard.press("ArrowRight");
      await title(page, "Kestrelite1060").waitFor();
    } finally {
      await context.close();
    }
  });

  it("leaves the whole viewer on the system back from the crop screen", async () => {
    const { context, page } = await openViewer();
    try {
      await openCropScreen(page);
      await page.goBack();
      // This button belongs to the gallery, so seeing it means that one step back left both the
      // crop screen and the viewer. The missing heading below confirms it.
      await page.getByRole("button", { name: "Kestrelite1070" }).waitFor({ state: "visible" });
      await expect.poll(() => page.getByRole("button", { name: "Close" }).count(), POLL).toBe(0);
      expect(await title(page, "Kestrelite1070").count()).toBe(0);
    } finally {
      await context.close();
    }
  });

  it("does nothing when the location dialog is dismissed", async () => {
    const { context, page } = await openViewer();
    try {
      await openCropScreen(page);
      await page.getByRole("button", { name: "Crop and set as wallpaper" }).click();
      await page.getByRole("dialog", { name: "Set wallpaper" }).waitFor();
      await page.keyboard.press("Escape");
      await expect
        .poll(() => page.getByRole("dialog", { name: "Set wallpaper" }).count(), POLL)
        .toBe(0);
      await afterFrames(page);
      expect(await page.getByRole("alert").count()).toBe(0);
      // Neither screen may hold a wallpaper. The frames awaited above give a stray message or
      // setting time to show.
      expect(await wallpapers(page)).toEqual({});
      // A setting set off by the dismissal would be done by the time a chosen one is: only the
      // chosen screen was set.
      await openCropScreen(page);
      await cropAndChoose(page, "Lock screen");
      await snackbar(page, "Wallpaper set").waitFor();
      expect(Object.keys(await wallpapers(page))).toEqual(["lock"]);
    } finally {
      await context.close();
    }
  });
});

describe("sharing", () => {
  it("shares the page swiped to, under its asset's file name, and closes the dialog", async () => {
    const { context, page } = await openViewer();
    try {
      const area = await boxOf(photoArea(page));
      const middle = area.y + area.height / 2;
      await drag(page, { x: 330, y: middle }, { x: 40, y: middle });
      await title(page, "Kestrelite1060").waitFor();

      // Starts listening before the click, or a quick download could be missed. It is awaited only
      // later, because awaiting it here would block the click that causes it.
      const download = page.waitForEvent("download");
      await page.getByRole("button", { name: "Share" }).click();
      await page.getByRole("dialog", { name: "Sharing" }).waitFor();
      const file = await download;
      // The sixth photo's name, though the viewer was opened on the fifth: sharing has to follow
      // the current page.
      expect(file.suggestedFilename()).toBe(SIXTH_FILE);
      // Waits for the download to finish, so the file is complete when it is read.
      const path = await file.path();
      const shared = await readFile(path);
      // Resolved against the working directory, so the tests have to run from the folder that
      // holds `public`.
      const asset = await readFile(resolve("public", GALLERY_FOLDER, SIXTH_FILE));
      expect(shared.equals(asset)).toBe(true);
      await expect.poll(() => page.getByRole("dialog", { name: "Sharing" }).count(), POLL).toBe(0);
    } finally {
      await context.close();
    }
  });

  it("keeps the dialog up until the share sheet's call completes", async () => {
    const { context, page } = await openViewer();
    try {
      // A share sheet that stays open until the test lets it complete.
      await page.evaluate(() => {
        const w = window as unknown as { __shared?: string[]; __completeShare?: () => void };
        // Defined on the `navigator` object itself, which hides the browser's own versions. Both
        // replacements have to be in place before Share is clicked.
        Object.defineProperty(navigator, "canShare", { value: () => true, configurable: true });
        Object.defineProperty(navigator, "share", {
          configurable: true,
          value: (data: ShareData) =>
            new Promise<void>((resolve) => {
              w.__shared = (data.files ?? []).map((f) => f.name);
              // Hands the promise's resolver to the window, so that a later `evaluate` can end the
              // share at a moment the test picks.
              w.__completeShare = resolve;
            }),
        });
      });
      const dialog = page.getByRole("dialog", { name: "Sharing" });
      await page.getByRole("button", { name: "Share" }).click();
      await dialog.waitFor();
      // `__shared` is undefined until the page calls `share`, hence the poll. Once it is filled
      // the call is known to be pending, and only then does an open dialog prove anything.
      await expect
        .poll(
          () => page.evaluate(() => (window as unknown as { __shared?: string[] }).__shared),
          POLL,
        )
        .toEqual([FIFTH_FILE]);
      await afterFrames(page);
      expect(await dialog.count()).toBe(1);

      await page.evaluate(() =>
        (window as unknown as { __completeShare: () => void }).__completeShare(),
      );
      await expect.poll(() => dialog.count(), POLL).toBe(0);
    } finally {
      await context.close();
    }
  });
});

describe("the viewer's buttons under reduced motion", () => {
  it("change their shadow at once when pressed", async () => {
    const { context, page, url } = await openPhone(browser, {
      storage: NOTICE_SEEN,
      query: NO_ADS,
    });
    // The preference and the recorder are both set up before the page loads. The usual opening
    // helper loads the page itself and leaves no room for this, so the steps are spelled out here.
    await page.emulateMedia({ reducedMotion: "reduce" });
    await recordMotions(page);
    try {
      await page.goto(url);
      await page
        .getByRole("button", { name: /^Photo gallery/ })
        .first()
        .click();
      await page
        .getByRole("button", { name: /^Kestrelite\d{4}$/ })
        .nth(4)
        .click();
      const share = page.getByRole("button", { name: "Share" });
      const box = await boxOf(share);
      // Held down, then let go beside it: pressed without sharing.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await afterFrames(page, 3);
      // The pressed elevation's shadow in full, not on its way there.
      expect(await share.evaluate((b) => getComputedStyle(b).boxShadow)).toContain(
        "0px 12px 17px 2px",
      );
      await page.mouse.move(box.x - 40, box.y - 40);
      await page.mouse.up();
      await afterFrames(page, 3);
      // Read after the release, so a motion on letting go would show up as well as one on
      // pressing.
      expect(await motionsIn(page, '[aria-label="Share"]')).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
