// Measures the photo viewer in Chromium on a phone-sized page: tap to viewer, neighbour
// preloading, the longest task from a finger tap on a thumbnail to the viewer with the CPU
// throttled 4x (beside the floor page's paint in the same conditions), the crop's main-thread
// blocking and total time, and, swiping through all 108 photos by finger, the full-size photos
// the page holds and the memory it takes (the page's heap and DOM from Performance.getMetrics,
// the renderer process's resident memory).
// Run by hand: node scripts/bench-viewer.mjs (RUNS=n for the throttled opening)
import { readFileSync } from "node:fs";
import { chromium } from "playwright-core";
import {
  CPU_THROTTLE,
  floorPaint,
  mainThreadBetween,
  RUNS,
  recordMainThread,
  serveBenchBuild,
  spread,
  swipeLeft,
  tapAt,
  throttledPage,
} from "./benchKit.mjs";
import { chromiumPath, NO_ADS, NOTICE_SEEN, newPhoneContext } from "./browserKit.mjs";

const TAP_MS = 80;
// Other work on the machine makes single runs noisy.
const CROP_RUNS = 7;
const FULL_PHOTO = /\/photogallery_[^/]+\/file_\d+\.jpg$/;

/** The longest gap between back-to-back message pings: a cruder stand-in for the longest task. */
function startBlockProbe(page) {
  return page.evaluate(() => {
    const w = window;
    w.__probe = { max: 0, running: true, gaps: [] };
    const channel = new MessageChannel();
    let last = performance.now();
    channel.port1.onmessage = () => {
      const now = performance.now();
      if (now - last > 8) w.__probe.gaps.push([Math.round(last), Math.round(now - last)]);
      w.__probe.max = Math.max(w.__probe.max, now - last);
      last = now;
      if (w.__probe.running) channel.port2.postMessage(0);
    };
    channel.port2.postMessage(0);
  });
}

const stopBlockProbe = (page) =>
  page.evaluate(() => {
    window.__probe.running = false;
    return window.__probe;
  });

async function openGallery(browser, url) {
  const context = await newPhoneContext(browser, { storage: NOTICE_SEEN });
  const page = await context.newPage();
  const photoRequests = [];
  page.on("request", (r) => {
    if (FULL_PHOTO.test(new URL(r.url()).pathname)) photoRequests.push(r.url());
  });
  await page.goto(`${url}?${NO_ADS}`);
  await page
    .getByRole("button", { name: /Photo gallery/ })
    .first()
    .click();
  const cells = page.getByRole("button", { name: /^Kestrelite\d{4}$/ });
  await cells.nth(4).waitFor();
  await page.waitForTimeout(500);
  return { context, page, cells, photoRequests };
}

/** Cold: the viewer's code loads on this tap. Warm: a second visit, with the code loaded. */
async function tapToViewer(browser, url) {
  const { context, page, cells, photoRequests } = await openGallery(browser, url);
  const cold = await timeTap(page, cells, photoRequests);
  await page.getByRole("button", { name: "Back" }).click();
  await cells.nth(4).waitFor({ state: "visible" });
  await page.waitForTimeout(800);
  const warm = await timeTap(page, cells, photoRequests);
  await context.close();
  return { cold, warm };
}

async function timeTap(page, cells, photoRequests) {
  const box = await cells.nth(4).boundingBox();
  await page.evaluate(() => {
    window.__tap = performance.now();
    const seen = (test) =>
      new Promise((done) => {
        const check = () =>
          test() ? done(performance.now() - window.__tap) : requestAnimationFrame(check);
        check();
      });
    const visible = (img) => img && img.getBoundingClientRect().width > 100 && img.complete;
    window.__times = Promise.all([
      seen(() => visible(document.querySelector(".pswp__img--placeholder"))),
      seen(() => visible(document.querySelector('.pswp img[alt="Kestrelite1070"]'))),
    ]);
  });
  // Only what the viewer asks for; the gallery's own pictures came before.
  photoRequests.length = 0;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  const [thumbnailMs, fullMs] = await page.evaluate(() => window.__times);
  await page.waitForTimeout(1000);
  const requested = photoRequests.length;
  if (process.env.BENCH_DEBUG) console.log(photoRequests.join("\n"));
  return { thumbnailMs, fullMs, requested };
}

/**
 * The renderer's main-thread tasks in the trace, as [start ms, duration ms] from the trace's
 * start, and where the last press fell.
 */
function mainThreadTasks(trace) {
  const events = JSON.parse(trace.toString("utf8")).traceEvents;
  const mainThreads = new Set(
    events
      .filter((e) => e.name === "thread_name" && e.args?.name === "CrRendererMain")
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const onMain = events.filter((e) => e.ph === "X" && mainThreads.has(`${e.pid}:${e.tid}`));
  const t0 = Math.min(...onMain.map((e) => e.ts));
  const tasks = onMain
    .filter((e) => e.name === "RunTask" || e.name === "ThreadControllerImpl::RunTask")
    .map((e) => [(e.ts - t0) / 1000, e.dur / 1000]);
  const press = onMain.findLast(
    (e) => e.name === "EventDispatch" && e.args?.data?.type === "mousedown",
  );
  return { tasks, pressAt: press ? (press.ts - t0) / 1000 : Number.POSITIVE_INFINITY };
}

const longest = (tasks) => Math.max(0, ...tasks.map(([, dur]) => dur));

/**
 * One crop road. Traced: main-thread tasks from the trace. Probed: gaps between back-to-back
 * messages, a cruder figure, as the probe keeps the thread from ever being idle (so the engine's
 * idle-time work falls into the measured tasks).
 */
/** The centre of the button with this label, found without Playwright's costly role engine. */
const buttonCentre = (page, label) =>
  page.evaluate((text) => {
    const button = [...document.querySelectorAll("button")].find(
      (b) => b.textContent?.trim() === text,
    );
    const r = button.getBoundingClientRect();
    return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
  }, label);

/** A press held as long as a finger's tap, so the press and the release are tasks of their own. */
async function tap(page, at) {
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  await page.waitForTimeout(TAP_MS);
  await page.mouse.up();
}

// Waits by a selector tested each frame: Playwright's role queries would themselves cost the
// page's main thread tens of milliseconds and fall into what is measured.
const until = (page, selector) =>
  page.waitForFunction((s) => document.querySelector(s) !== null, selector);

async function crop(browser, url, how) {
  const { context, page, cells } = await openGallery(browser, url);
  await cells.nth(4).click();
  await page.getByRole("button", { name: "SET AS WALLPAPER" }).waitFor();
  await page.waitForTimeout(500);
  const setAt = await buttonCentre(page, "SET AS WALLPAPER");
  // Traced from here: the crop screen opening and readying what comes next, then the road.
  if (how === "traced") {
    await browser.startTracing(page, { categories: ["toplevel", "devtools.timeline"] });
  }
  await tap(page, setAt);
  await until(page, ".ReactCrop img");
  await page.waitForTimeout(500);
  const cropAt = await buttonCentre(page, "Crop and set as wallpaper");
  await page.evaluate(() => {
    window.__marks = {};
    document.addEventListener(
      "click",
      () => {
        window.__marks.click = Math.round(performance.now());
      },
      true,
    );
    new MutationObserver(() => {
      if (!window.__marks.dialog && document.querySelector(".MuiDialog-root:not(.MuiModal-hidden)"))
        window.__marks.dialog = Math.round(performance.now());
      if (!window.__marks.cropGone && !document.querySelector(".ReactCrop"))
        window.__marks.cropGone = Math.round(performance.now());
    }).observe(document, { childList: true, subtree: true });
  });
  if (how === "probed") await startBlockProbe(page);
  const started = Date.now();
  await tap(page, cropAt);
  await until(page, '.MuiDialog-root:not(.MuiModal-hidden) [role="dialog"]');
  const totalMs = Date.now() - started;
  if (how === "probed") {
    const probe = await stopBlockProbe(page);
    if (process.env.BENCH_DEBUG)
      console.log(JSON.stringify(probe.gaps), await page.evaluate(() => window.__marks));
    await context.close();
    return { totalMs, longestGapMs: probe.max };
  }
  await page.waitForTimeout(200);
  const { tasks, pressAt } = mainThreadTasks(await browser.stopTracing());
  const openTaskMs = longest(tasks.filter(([at]) => at < pressAt - 1));
  const roadTaskMs = longest(tasks.filter(([at]) => at >= pressAt - 1));
  if (process.env.BENCH_DEBUG) {
    console.log(
      JSON.stringify(tasks.filter(([, d]) => d > 4).map(([a, d]) => [a | 0, +d.toFixed(1)])),
    );
  }
  await context.close();
  return { totalMs, openTaskMs, roadTaskMs };
}

/** Tap on a thumbnail until the viewer shows the full photo, in a fresh page throttled 4x. */
async function viewerOpening(browser, url) {
  const { context, page, cdp } = await throttledPage(browser, {
    storage: NOTICE_SEEN,
    init: recordMainThread,
  });
  await page.goto(`${url}?${NO_ADS}`);
  await page
    .getByRole("button", { name: /Photo gallery/ })
    .first()
    .click();
  await page.waitForFunction(
    () => [...document.querySelectorAll('[data-testid="gallery-grid"] img')].length > 8,
    null,
    { timeout: 30_000 },
  );
  await page.waitForLoadState("networkidle");
  await page.waitForTimeout(1500);
  const cell = await page.evaluate(() => {
    const r = document
      .querySelectorAll('[data-testid="gallery-grid"] button')[4]
      .getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  });
  // Whether the viewer's out-of-sight rehearsal of its first opening came before the tap: a
  // tap before it pays for more.
  const { tappedAt, rehearsed } = await page.evaluate(() => ({
    tappedAt: performance.now(),
    rehearsed: performance.getEntriesByName("viewer rehearsed").length > 0,
  }));
  await tapAt(cdp, cell);
  await until(page, '.pswp img[alt="Kestrelite1070"]');
  await page.waitForLoadState("networkidle");
  await page.waitForTimeout(1000);
  const opening = await mainThreadBetween(page, tappedAt);
  await context.close();
  return { ...opening, rehearsed };
}

/** The resident memory of the browser's renderer processes, in MB, from /proc. */
async function rendererResidentMb(browser) {
  const session = await browser.newBrowserCDPSession();
  const { processInfo } = await session.send("SystemInfo.getProcessInfo");
  await session.detach();
  let kb = 0;
  for (const p of processInfo.filter((p) => p.type === "renderer")) {
    try {
      const status = readFileSync(`/proc/${p.id}/status`, "utf8");
      kb += Number(status.match(/VmRSS:\s+(\d+)/)?.[1] ?? 0);
    } catch {
      // gone since it was listed
    }
  }
  return kb / 1024;
}

async function pageMetrics(cdp) {
  const { metrics } = await cdp.send("Performance.getMetrics");
  const of = (name) => metrics.find((m) => m.name === name)?.value ?? 0;
  return { heapMb: of("JSHeapUsedSize") / 2 ** 20, nodes: of("Nodes") };
}

async function swipeAll(browser, url) {
  const { context, page, cells } = await openGallery(browser, url);
  const cdp = await context.newCDPSession(page);
  await cdp.send("Performance.enable");
  await cells.first().click();
  await page.getByRole("heading", { name: "Kestrelite1110" }).waitFor();
  await page.waitForTimeout(500);
  const before = { ...(await pageMetrics(cdp)), rssMb: await rendererResidentMb(browser) };
  const area = await page.evaluate(() => {
    const r = document.querySelector(".kestrelite-photo-area").getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  });
  let maxDecoded = 0;
  let peakRssMb = before.rssMb;
  for (let i = 1; i < 108; i++) {
    await swipeLeft(cdp, area);
    await page.waitForTimeout(120);
    const decoded = await page.evaluate(
      (pattern) =>
        [...document.querySelectorAll("img")].filter(
          (img) =>
            new RegExp(pattern).test(new URL(img.src, location.href).pathname) && img.complete,
        ).length,
      FULL_PHOTO.source,
    );
    maxDecoded = Math.max(maxDecoded, decoded);
    if (i % 10 === 0) peakRssMb = Math.max(peakRssMb, await rendererResidentMb(browser));
  }
  await page.waitForTimeout(1000);
  const after = { ...(await pageMetrics(cdp)), rssMb: await rendererResidentMb(browser) };
  peakRssMb = Math.max(peakRssMb, after.rssMb);
  const last = await page.getByRole("heading", { name: "Kestrelite0010" }).count();
  await context.close();
  return { maxDecoded, reachedLast: last === 1, before, after, peakRssMb };
}

const served = await serveBenchBuild();
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu"] });
try {
  const floors = [];
  const openings = [];
  for (let i = 1; i <= RUNS; i++) {
    floors.push(await floorPaint(browser, served.floorUrl));
    const o = await viewerOpening(browser, served.url);
    openings.push(o);
    console.log(
      `run ${i}: floor LCP ${floors.at(-1).toFixed(0)} ms; tap on a thumbnail to the viewer: ` +
        `longest task ${o.longest.toFixed(0)} ms, missed frames ${o.missed}, ` +
        `after the rehearsal: ${o.rehearsed ? "yes" : "no"}`,
    );
  }
  console.log(`min / median / max of ${RUNS} runs, CPU throttled ${CPU_THROTTLE}x`);
  console.log(`  floor page LCP: ${spread(floors)}`);
  console.log(
    `  longest task, tap on a thumbnail to the viewer: ${spread(openings.map((o) => o.longest))} (limit 100 ms)`,
  );
  if (process.env.VIEWER_ONLY) process.exit(0);
  const runs = [];
  for (let i = 0; i < 3; i++) runs.push(await tapToViewer(browser, served.url));
  for (const run of runs) {
    for (const [kind, r] of Object.entries(run)) {
      console.log(
        `tap to viewer (${kind}): thumbnail shown after ${r.thumbnailMs.toFixed(0)} ms, ` +
          `full photo after ${r.fullMs.toFixed(0)} ms, full photos requested: ${r.requested}`,
      );
    }
  }
  const roadTasks = [];
  for (let i = 0; i < CROP_RUNS; i++) {
    const c = await crop(browser, served.url, "traced");
    roadTasks.push(c.roadTaskMs);
    console.log(
      `crop 1080 x 2340 and write: ${c.totalMs} ms to the location dialog, ` +
        `longest main-thread task ${c.roadTaskMs.toFixed(1)} ms; ` +
        `opening the crop screen: longest task ${c.openTaskMs.toFixed(1)} ms`,
    );
  }
  roadTasks.sort((a, b) => a - b);
  console.log(
    `crop road, longest main-thread task: median ${roadTasks[CROP_RUNS >> 1].toFixed(1)} ms, ` +
      `worst ${roadTasks[CROP_RUNS - 1].toFixed(1)} ms of ${CROP_RUNS} runs`,
  );
  for (let i = 0; i < 3; i++) {
    const c = await crop(browser, served.url, "probed");
    console.log(
      `crop 1080 x 2340 and write: ${c.totalMs} ms to the location dialog, ` +
        `longest gap between main-thread messages ${c.longestGapMs.toFixed(1)} ms`,
    );
  }
  const s = await swipeAll(browser, served.url);
  const mb = (v) => `${v.toFixed(0)} MB`;
  console.log(
    `swipe through 108 by finger: at most ${s.maxDecoded} full-size photos held, reached the last: ${s.reachedLast}; ` +
      `renderer resident ${mb(s.before.rssMb)} before, ${mb(s.peakRssMb)} at most, ${mb(s.after.rssMb)} after; ` +
      `JS heap ${mb(s.before.heapMb)} before, ${mb(s.after.heapMb)} after; DOM nodes ${s.before.nodes} before, ${s.after.nodes} after`,
  );
} finally {
  await browser.close();
  await served.close();
}
