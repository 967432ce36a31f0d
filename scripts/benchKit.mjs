// What the benchmarks share: the build served with the floor page beside it, a phone page with
// the CPU throttled, touch drags, and min / median / max over runs.
import { readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { newPhoneContext } from "./browserKit.mjs";
import { serveFreshBuild } from "./serve.mjs";

/** A mid-range phone's CPU, relative to this machine. */
export const CPU_THROTTLE = 4;
export const RUNS = Number(process.env.RUNS ?? 7);

const root = resolve(import.meta.dirname, "..");

/**
 * The production build, served with the floor page at /floor.html: the dashboard's first
 * screen as static HTML with no script (its fonts come straight from @fontsource).
 */
export async function serveBenchBuild() {
  const served = await serveFreshBuild("kestrelite-bench-", {
    extraDirs: [join(root, "scripts/floor"), join(root, "node_modules/@fontsource")],
  });
  return { ...served, floorUrl: `${served.url}floor.html` };
}

/** The gzip size of the scripts the built page loads before anything else: entry and preloads. */
export function initialJsGzip(outDir) {
  const html = readFileSync(join(outDir, "index.html"), "utf8");
  const scripts = [
    ...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g),
    ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g),
  ].map((m) => m[1]);
  const files = [...new Set(scripts)];
  const bytes = files.reduce(
    (sum, src) => sum + gzipSync(readFileSync(join(outDir, src)), { level: 9 }).length,
    0,
  );
  return { files, bytes };
}

/**
 * A fresh (cold) phone context and page with the CPU throttled. `init`, a function or a list
 * of them, runs in the page before its own scripts (each by its source: nothing it closes over
 * comes along).
 */
export async function throttledPage(browser, { storage, init = [] } = {}) {
  const context = await newPhoneContext(browser, { storage });
  const scripts = [init].flat();
  if (scripts.length) {
    await context.addInitScript({ content: scripts.map((f) => `(${f})();`).join("\n") });
  }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_THROTTLE });
  return { context, page, cdp };
}

/** Collects long tasks (start, duration) and frame intervals from the moment the page starts. */
export function recordMainThread() {
  const w = window;
  w.__longTasks = [];
  w.__frames = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__longTasks.push([e.startTime, e.duration]);
  }).observe({ type: "longtask", buffered: true });
  let last;
  const frame = (now) => {
    if (last !== undefined) w.__frames.push([last, now - last]);
    last = now;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** Long tasks and missed frames (a 60 Hz frame that did not come) between two page times. */
export function mainThreadBetween(page, from, to = Number.POSITIVE_INFINITY) {
  return page.evaluate(
    ([from, to]) => {
      const w = window;
      const tasks = w.__longTasks.filter(([at]) => at >= from && at < to).map(([, d]) => d);
      const missed = w.__frames
        .filter(([at]) => at >= from && at < to)
        .reduce((sum, [, gap]) => sum + Math.max(0, Math.round(gap / (1000 / 60)) - 1), 0);
      return { tasks, longest: Math.max(0, ...tasks), missed };
    },
    [from, to],
  );
}

/** A finger drag upwards through the middle of `box`, as a user scrolls a list. */
export async function dragUp(cdp, box, { steps = 20, stepPx = 24 } = {}) {
  const x = Math.round(box.x + box.width / 2);
  const fromY = Math.round(box.y + box.height * 0.85);
  await cdp.send("Input.dispatchTouchEvent", {
    type: "touchStart",
    touchPoints: [{ x, y: fromY }],
  });
  for (let step = 1; step <= steps; step++) {
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: [{ x, y: fromY - step * stepPx }],
    });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

/** A finger swipe from right to left across `box`, as a user pages to the next photo. */
export async function swipeLeft(cdp, box, steps = 8) {
  const y = Math.round(box.y + box.height / 2);
  const fromX = Math.round(box.x + box.width * 0.85);
  const toX = Math.round(box.x + box.width * 0.15);
  await cdp.send("Input.dispatchTouchEvent", {
    type: "touchStart",
    touchPoints: [{ x: fromX, y }],
  });
  for (let step = 1; step <= steps; step++) {
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: [{ x: Math.round(fromX + ((toX - fromX) * step) / steps), y }],
    });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

/** A finger tap at the centre of `box`. */
export async function tapAt(cdp, box) {
  const point = { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) };
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [point] });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

/** "min / median / max" of the values, with a unit. */
/** The floor page's largest contentful paint in the same conditions: this machine's pace. */
export async function floorPaint(browser, floorUrl) {
  const { context, page } = await throttledPage(browser);
  await page.goto(floorUrl);
  await page.waitForLoadState("networkidle");
  const lcp = await page.evaluate(
    () =>
      new Promise((done) =>
        new PerformanceObserver((list) => done(list.getEntries().at(-1).startTime)).observe({
          type: "largest-contentful-paint",
          buffered: true,
        }),
      ),
  );
  await context.close();
  return lcp;
}

export function spread(values, unit = " ms") {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (i) => `${Math.round(sorted[i])}${unit}`;
  return `${at(0)} / ${at(sorted.length >> 1)} / ${at(sorted.length - 1)}`;
}
