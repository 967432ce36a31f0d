// Gallery performance on a mid-range phone, run by hand: `node scripts/bench-gallery.mjs`
// (RUNS=n). Builds the app and opens it in Chromium at 393 x 851 (2.75x, touch), `?adFill=0`,
// with the CPU throttled 4x; each run also opens the floor page (the first screen as static
// HTML) in the same conditions, so the figures can be read against this machine's speed.
// It reports
//  - which photo files the first screenful downloads (thumbnails only, never a full photo),
//  - the longest main-thread task from a finger tap on the gallery card until the grid has
//    settled (the first tap of a fresh page, nothing warmed before it), and when the viewer's
//    code is fetched ahead of the first tap on a thumbnail,
//  - scrolling the grid from the moment the thumbnails show: 10 finger drags, the tasks over
//    50 ms and the 60 Hz frames missed during each drag.
import { chromium } from "playwright-core";
import {
  CPU_THROTTLE,
  dragUp,
  floorPaint,
  mainThreadBetween,
  RUNS,
  recordMainThread,
  serveBenchBuild,
  spread,
  tapAt,
  throttledPage,
} from "./benchKit.mjs";
import { chromiumPath, NO_ADS, NOTICE_SEEN } from "./browserKit.mjs";

const DRAGS = 10;
const CARD = { x: 10, y: 192, width: 373, height: 393 };
const PHOTO = /\/photogallery_[^/]+\//;

/** Notes when the first grid cell, and the first thumbnail drawn in it, appear. */
function watchGrid() {
  const w = window;
  new MutationObserver(() => {
    const grid = document.querySelector('[data-testid="gallery-grid"]');
    if (w.__gridShownAt === undefined && grid?.querySelector("button")) {
      w.__gridShownAt = performance.now();
    }
  }).observe(document, { childList: true, subtree: true });
  const check = () => {
    const thumb = document.querySelector('[data-testid="gallery-grid"] img');
    if (thumb?.complete && thumb.naturalWidth > 0) w.__thumbShownAt = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/** The dashboard, settled, in a fresh throttled page; nothing touched on it yet. */
async function openDashboard(browser, url) {
  const opened = await throttledPage(browser, {
    storage: NOTICE_SEEN,
    init: [recordMainThread, watchGrid],
  });
  const requests = [];
  opened.page.on("request", (r) => {
    const path = new URL(r.url()).pathname;
    if (PHOTO.test(path)) requests.push(path);
  });
  await opened.page.goto(`${url}?${NO_ADS}`);
  await opened.page.waitForFunction(
    () => document.querySelector('[aria-label^="Photo gallery"]') !== null,
    null,
    { timeout: 30_000 },
  );
  await opened.page.waitForLoadState("networkidle");
  await opened.page.waitForTimeout(500);
  return { ...opened, requests };
}

const pageNow = (page) => page.evaluate(() => performance.now());

/** Taps the card; the longest task until the grid settled, and the viewer code's fetch. */
async function openGallery(browser, url) {
  const opened = await openDashboard(browser, url);
  const { page, cdp, requests } = opened;
  requests.length = 0;
  const tappedAt = await pageNow(page);
  await tapAt(cdp, CARD);
  await page.waitForFunction(() => window.__thumbShownAt !== undefined, null, {
    timeout: 30_000,
  });
  return { ...opened, tappedAt };
}

async function openingRun(browser, url) {
  const { context, page, requests, tappedAt } = await openGallery(browser, url);
  await page.waitForLoadState("networkidle");
  await page.waitForTimeout(1500);
  const opening = await mainThreadBetween(page, tappedAt);
  const viewer = await page.evaluate(() => {
    const chunk = performance
      .getEntriesByType("resource")
      .find((e) => /\/assets\/viewer-[^/]+\.js$/.test(new URL(e.name).pathname));
    const shown = window.__gridShownAt;
    return chunk && { requested: chunk.startTime - shown, loaded: chunk.responseEnd - shown };
  });
  await context.close();
  return { opening, viewer, requests: [...requests] };
}

async function scrollRun(browser, url) {
  const { context, page, cdp } = await openGallery(browser, url);
  const box = await page.evaluate(() => {
    const r = document.querySelector('[data-testid="gallery-grid"]').getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  });
  const drags = [];
  for (let i = 0; i < DRAGS; i++) {
    const from = await pageNow(page);
    await dragUp(cdp, box);
    drags.push([from, await pageNow(page)]);
  }
  await page.waitForTimeout(300);
  const perDrag = [];
  for (const [from, to] of drags) perDrag.push(await mainThreadBetween(page, from, to));
  await context.close();
  return perDrag;
}

const served = await serveBenchBuild();
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu"] });
try {
  const floors = [];
  const opening = [];
  const scroll = [];
  let fullPhotos = 0;
  for (let run = 1; run <= RUNS; run++) {
    floors.push(await floorPaint(browser, served.floorUrl));
    const open = await openingRun(browser, served.url);
    opening.push(open);
    const thumbs = open.requests.filter((p) => p.includes("/thumbs/")).length;
    const full = open.requests.length - thumbs;
    fullPhotos += full;
    const drags = await scrollRun(browser, served.url);
    scroll.push(drags);
    const tasks = drags.flatMap((d) => d.tasks);
    console.log(
      `run ${run}: floor LCP ${floors.at(-1).toFixed(0)} ms; opening: longest task ` +
        `${open.opening.longest.toFixed(0)} ms, first screenful ${thumbs} thumbnails and ${full} full photos, ` +
        `viewer code ${open.viewer ? `requested +${open.viewer.requested.toFixed(0)} ms after the grid showed` : "not fetched"}; ` +
        `scroll: ${tasks.length} tasks over 50 ms${tasks.length ? ` (longest ${Math.max(...tasks).toFixed(0)} ms)` : ""}, ` +
        `missed frames per drag ${drags.map((d) => d.missed).join(" ")}`,
    );
  }
  const longestOpen = opening.map((o) => o.opening.longest);
  const scrollLongest = scroll.map((drags) => Math.max(0, ...drags.flatMap((d) => d.tasks)));
  const worstMissed = scroll.map((drags) => Math.max(...drags.map((d) => d.missed)));
  const missedTotal = scroll.map((drags) => drags.reduce((sum, d) => sum + d.missed, 0));
  const runsWithLongTasks = scroll.filter((drags) => drags.some((d) => d.tasks.length)).length;
  console.log(`\nmin / median / max of ${RUNS} runs, CPU throttled ${CPU_THROTTLE}x`);
  console.log(`  floor page LCP: ${spread(floors)}`);
  console.log(`  longest task, tap on the card to the grid: ${spread(longestOpen)} (limit 100 ms)`);
  console.log(
    `  scrolling right after the grid shows (${DRAGS} drags): longest task ${spread(scrollLongest)}, ` +
      `tasks over 50 ms in ${runsWithLongTasks} of ${RUNS} runs; missed frames in the worst drag ` +
      `${spread(worstMissed, "")} (limit 10), in all drags ${spread(missedTotal, "")}`,
  );
  console.log(`  full-size photos downloaded by the grid: ${fullPhotos}`);
  if (
    fullPhotos > 0 ||
    Math.max(...longestOpen) > 100 ||
    runsWithLongTasks > 0 ||
    Math.max(...worstMissed) > 10
  ) {
    process.exitCode = 1;
  }
} finally {
  await browser.close();
  await served.close();
}
