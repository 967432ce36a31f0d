// Gallery performance, run by hand: `node scripts/bench-gallery.mjs`.
// Builds the app, opens the gallery in Chromium at 393 x 851 (2.75x, touch) and reports
//  - which photo files the first screenful downloads (thumbnails only, never a full photo), and
//  - the main-thread long tasks (> 50 ms) while the 108 cells are scrolled top to bottom
//    with the CPU throttled 4x, and
//  - when, after the grid shows, the viewer's code is fetched ahead of the first tap, and the
//    main-thread long tasks from the grid showing until everything settled (CPU throttled 4x).
// Set CHROMIUM_PATH to use a Chromium other than the one on PATH; RUNS=n repeats the scroll.
import { chromium } from "playwright-core";
import { chromiumPath, NO_ADS, NOTICE_SEEN, newPhoneContext } from "./browserKit.mjs";
import { serveFreshBuild } from "./serve.mjs";

const CPU_THROTTLE = 4;
const RUNS = Number(process.env.RUNS ?? 3);

/** The dashboard in a fresh phone context, settled; `init` runs in the page before the app. */
async function openDashboard(browser, url, init) {
  const context = await newPhoneContext(browser, { storage: NOTICE_SEEN });
  if (init) await context.addInitScript(init);
  const page = await context.newPage();
  await page.goto(`${url}?${NO_ADS}`);
  await page.waitForLoadState("networkidle");
  return { context, page };
}

/** Taps the gallery's tile and waits until the grid shows and the network has settled. */
async function tapGalleryTile(page) {
  await page
    .getByRole("button", { name: /Photo gallery/ })
    .first()
    .click();
  await page
    .getByRole("button", { name: /^Kestrelite\d{4}$/ })
    .first()
    .waitFor();
  await page.waitForLoadState("networkidle");
}

async function openGallery(browser, url) {
  const { context, page } = await openDashboard(browser, url);
  const requests = [];
  page.on("request", (r) => {
    const path = new URL(r.url()).pathname;
    if (/\/photogallery_[^/]+\//.test(path)) requests.push(path);
  });
  await tapGalleryTile(page);
  return { context, page, requests };
}

async function scrollToEnd(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_THROTTLE });
  await page.evaluate(() => {
    const w = window;
    w.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__longTasks.push(e.duration);
    }).observe({ type: "longtask" });
  });
  const grid = page.getByTestId("gallery-grid");
  const box = await grid.boundingBox();
  const started = Date.now();
  // Finger drags, as a user scrolls, until the end is reached.
  const x = Math.round(box.x + box.width / 2);
  const fromY = Math.round(box.y + box.height * 0.85);
  for (let i = 0; i < 80; i++) {
    const { top, max } = await grid.evaluate((el) => ({
      top: el.scrollTop,
      max: el.scrollHeight - el.clientHeight,
    }));
    if (top >= max - 1) break;
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchStart",
      touchPoints: [{ x, y: fromY }],
    });
    for (let step = 1; step <= 20; step++) {
      await cdp.send("Input.dispatchTouchEvent", {
        type: "touchMove",
        touchPoints: [{ x, y: fromY - step * 24 }],
      });
    }
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  }
  await page.waitForTimeout(500);
  const elapsedMs = Date.now() - started;
  const longTasks = await page.evaluate(() => window.__longTasks);
  const atEnd = await grid.evaluate((el) => el.scrollTop >= el.scrollHeight - el.clientHeight - 1);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  await cdp.detach();
  return { longTasks, atEnd, elapsedMs };
}

/**
 * Opens the gallery with the CPU throttled: the longest task from the tap on, and the viewer's
 * code being fetched early.
 */
async function viewerPreload(browser, url) {
  const { context, page } = await openDashboard(browser, url, () => {
    const w = window;
    w.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__longTasks.push([e.startTime, e.duration]);
    }).observe({ type: "longtask", buffered: true });
    new MutationObserver(() => {
      if (
        w.__gridShownAt === undefined &&
        document.querySelector('[data-testid="gallery-grid"] button')
      ) {
        w.__gridShownAt = performance.now();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_THROTTLE });
  const tappedAt = await page.evaluate(() => performance.now());
  await tapGalleryTile(page);
  await page.waitForTimeout(1500);
  const result = await page.evaluate((tappedAt) => {
    const w = window;
    const chunk = performance
      .getEntriesByType("resource")
      .find((e) => /\/assets\/viewer-[^/]+\.js$/.test(new URL(e.name).pathname));
    const shown = w.__gridShownAt;
    return {
      fetchedAfterMs: chunk ? chunk.startTime - shown : undefined,
      loadedAt: chunk ? chunk.responseEnd - shown : undefined,
      openingTasks: w.__longTasks.filter(([start]) => start >= tappedAt).map(([, d]) => d),
      longTasks: w.__longTasks
        .filter(([start]) => start >= shown)
        .map(([start, d]) => [start - shown, d]),
    };
  }, tappedAt);
  await cdp.detach();
  await context.close();
  return result;
}

async function main() {
  const served = await serveFreshBuild("kestrelite-bench-");
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ["--disable-gpu"],
  });
  try {
    const first = await openGallery(browser, served.url);
    const thumbs = first.requests.filter((p) => p.includes("/thumbs/"));
    const full = first.requests.filter((p) => !p.includes("/thumbs/"));
    console.log("First screenful");
    console.log(`  thumbnails downloaded: ${thumbs.length} of 108`);
    console.log(
      `  full-size photos downloaded: ${full.length}${full.length ? ` (${full.join(", ")})` : ""}`,
    );
    await first.context.close();

    const preload = await viewerPreload(browser, served.url);
    console.log(`Opening the gallery from the dashboard, CPU throttled ${CPU_THROTTLE}x`);
    console.log(
      `  longest main-thread task from the tap until settled: ${Math.max(0, ...preload.openingTasks).toFixed(0)} ms`,
    );
    console.log(`Viewer code fetched ahead of the first tap, CPU throttled ${CPU_THROTTLE}x`);
    console.log(
      preload.fetchedAfterMs === undefined
        ? "  not fetched"
        : `  requested ${preload.fetchedAfterMs.toFixed(0)} ms after the grid showed, ` +
            `in by ${preload.loadedAt.toFixed(0)} ms`,
    );
    const tasks = preload.longTasks.map(([at, d]) => `${d.toFixed(0)} ms at +${at.toFixed(0)} ms`);
    console.log(`  tasks over 50 ms after the grid showed: ${tasks.join(", ") || "none"}`);

    console.log(`Scrolling 108 cells top to bottom, CPU throttled ${CPU_THROTTLE}x`);
    let worst = 0;
    for (let run = 1; run <= RUNS; run++) {
      const { context, page, requests } = await openGallery(browser, served.url);
      const { longTasks, atEnd, elapsedMs } = await scrollToEnd(page);
      const max = longTasks.length ? Math.max(...longTasks) : 0;
      worst = Math.max(worst, max);
      const fullAfter = requests.filter((p) => !p.includes("/thumbs/")).length;
      const longest = longTasks.length ? `, longest ${max.toFixed(1)} ms` : "";
      console.log(
        `  run ${run}: reached end ${atEnd}, ${elapsedMs} ms, tasks over 50 ms: ${longTasks.length}` +
          `${longest}; thumbnails ${requests.length - fullAfter}, full photos ${fullAfter}`,
      );
      await context.close();
    }
    console.log(
      worst > 0
        ? `Longest main-thread task while scrolling: ${worst.toFixed(1)} ms (limit 50 ms)`
        : "No main-thread task over 50 ms while scrolling",
    );
    if (full.length > 0 || worst > 50) process.exitCode = 1;
  } finally {
    await browser.close();
    await served.close();
  }
}

await main();
