// Start-up on a mid-range phone, run by hand: `node scripts/bench-startup.mjs` (RUNS=n).
// Builds the app and serves it with the floor page (the same first screen as static HTML, no
// script) beside it. Each run opens both cold in Chromium at 393 x 851 (2.75x, touch) with the
// CPU throttled 4x and every outside request answered locally, and reports
//  - when the gallery card is tappable (in a frame, the topmost element at its centre is the
//    card and its label's face has loaded) and the largest contentful paint, both from navigation start, and their
//    ratios to the floor page's in the same run, and
//  - the initial JS: the entry script and its preloads, gzipped.
// Until both figures are in, nothing is evaluated in the page: Playwright's first evaluate
// compiles its helper script there, a task long enough to push back the very frames measured.
import { chromium } from "playwright-core";
import {
  CPU_THROTTLE,
  initialJsGzip,
  RUNS,
  serveBenchBuild,
  spread,
  throttledPage,
} from "./benchKit.mjs";
import { chromiumPath, NO_ADS, NOTICE_SEEN } from "./browserKit.mjs";

/** What the page logs once the card is tappable (written out in the page's function too). */
const TAPPABLE = "first-screen-tappable";

/** Watches each frame for the card under its centre, and the largest contentful paint. */
function watchFirstScreen() {
  const w = window;
  w.__firstScreen = {};
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__firstScreen.lcp = e.startTime;
  }).observe({ type: "largest-contentful-paint", buffered: true });
  // The label's face loaded, so the card shows its text rather than a blank band.
  const labelDrawn = () =>
    [...document.fonts].some(
      (f) => f.family.replaceAll('"', "") === "Lato" && f.weight === "700" && f.status === "loaded",
    );
  const check = () => {
    const card = document.elementFromPoint(196, 388)?.closest("a, button");
    if (card && /Photo gallery/.test(card.getAttribute("aria-label") ?? "") && labelDrawn()) {
      // The frame's own time stamp can precede a long task that delayed it; this cannot.
      w.__firstScreen.tappable = performance.now();
      // Heard by the benchmark through the protocol's console events, with no script of its own.
      console.debug("first-screen-tappable");
    } else {
      requestAnimationFrame(check);
    }
  };
  requestAnimationFrame(check);
}

async function firstScreen(browser, url) {
  const { context, page } = await throttledPage(browser, {
    storage: NOTICE_SEEN,
    init: watchFirstScreen,
  });
  const tappable = page.waitForEvent("console", {
    predicate: (message) => message.text() === TAPPABLE,
    timeout: 30_000,
  });
  await page.goto(url);
  await tappable;
  // The largest paint follows the card's frame; the page is left alone until it is settled.
  await page.waitForLoadState("networkidle");
  await page.waitForTimeout(300);
  const result = await page.evaluate(() => window.__firstScreen);
  await context.close();
  return result;
}

const served = await serveBenchBuild();
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu"] });
try {
  const initial = initialJsGzip(served.outDir);
  const appUrl = `${served.url}?${NO_ADS}`;
  // One visit of each, not counted: the browser's first page pays for what it sets up once
  // (its system fonts, its caches on disk), which would fall on the first run's floor alone.
  await firstScreen(browser, served.floorUrl);
  await firstScreen(browser, appUrl);
  const rows = [];
  for (let run = 1; run <= RUNS; run++) {
    const floor = await firstScreen(browser, served.floorUrl);
    const app = await firstScreen(browser, appUrl);
    rows.push({ floor, app });
    console.log(
      `run ${run}: card tappable ${app.tappable.toFixed(0)} ms (floor ${floor.tappable.toFixed(0)} ms, ` +
        `${(app.tappable / floor.tappable).toFixed(2)}x); LCP ${app.lcp.toFixed(0)} ms ` +
        `(floor ${floor.lcp.toFixed(0)} ms, ${(app.lcp / floor.lcp).toFixed(2)}x)`,
    );
  }
  const of = (pick) => rows.map(pick);
  const ratio = (v) => `${(v / 100).toFixed(2)}x`;
  const ratios = (key) => of((r) => (100 * r.app[key]) / r.floor[key]);
  const sorted = (values) => [...values].sort((a, b) => a - b);
  const ratioSpread = (values) =>
    sorted(values)
      .filter((_, i, all) => i === 0 || i === all.length >> 1 || i === all.length - 1)
      .map(ratio)
      .join(" / ");
  console.log(`\nmin / median / max of ${RUNS} runs, CPU throttled ${CPU_THROTTLE}x`);
  for (const [key, label] of [
    ["tappable", "gallery card tappable"],
    ["lcp", "largest contentful paint"],
  ]) {
    console.log(
      `  ${label}: app ${spread(of((r) => r.app[key]))}; floor ${spread(of((r) => r.floor[key]))}; ` +
        `ratio ${ratioSpread(ratios(key))} (limit 2.5x)`,
    );
  }
  console.log(
    `  initial JS (gzip): ${(initial.bytes / 1024).toFixed(1)} KiB in ${initial.files.join(", ")} (limit 150 KiB)`,
  );
  const worst = (key) => Math.max(...ratios(key)) / 100;
  if (initial.bytes > 150 * 1024 || worst("tappable") > 2.5 || worst("lcp") > 2.5) {
    process.exitCode = 1;
  }
} finally {
  await browser.close();
  await served.close();
}
