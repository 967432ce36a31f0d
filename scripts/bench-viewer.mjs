// Measures the photo viewer in Chromium on a phone-sized page: tap to viewer, neighbour
// preloading, the crop's main-thread blocking and total time, and decoded photos while swiping.
// Run by hand: node scripts/bench-viewer.mjs
import { chromium } from "playwright-core";
import { chromiumPath, NO_ADS, NOTICE_SEEN, newPhoneContext } from "./browserKit.mjs";
import { serveFreshBuild } from "./serve.mjs";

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

async function swipeAll(browser, url) {
  const { context, page, cells } = await openGallery(browser, url);
  await cells.first().click();
  await page.getByRole("heading", { name: "Kestrelite1110" }).waitFor();
  await page.waitForTimeout(500);
  let maxDecoded = 0;
  for (let i = 1; i < 108; i++) {
    await page.keyboard.press("ArrowRight");
    await page.waitForTimeout(60);
    const decoded = await page.evaluate(
      (pattern) =>
        [...document.querySelectorAll("img")].filter(
          (img) =>
            new RegExp(pattern).test(new URL(img.src, location.href).pathname) && img.complete,
        ).length,
      FULL_PHOTO.source,
    );
    maxDecoded = Math.max(maxDecoded, decoded);
  }
  const last = await page.getByRole("heading", { name: "Kestrelite0010" }).count();
  await context.close();
  return { maxDecoded, reachedLast: last === 1 };
}

const served = await serveFreshBuild("kestrelite-bench-");
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu"] });
try {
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
  console.log(
    `swipe through 108: at most ${s.maxDecoded} full-size photos held, reached the last: ${s.reachedLast}`,
  );
} finally {
  await browser.close();
  await served.close();
}
