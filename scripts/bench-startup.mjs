// Start-up on a mid-range phone, run by hand: `node scripts/bench-startup.mjs` (RUNS=n).
// Builds the app and serves it with the floor page (the same first screen as static HTML, no
// script) beside it. Each run opens both cold in Chromium at 393 x 851 (2.75x, touch) with the
// CPU throttled 4x and every outside request answered locally, and reports
//  - when the gallery card is tappable (in a frame, the topmost element at its centre is the
//    card and its label's face has loaded) and the largest contentful paint, both from navigation start, and their
//    ratios to the floor page's in the same run, and
//  - the initial JS: the entry script and its preloads, gzipped.
// The pages are driven over a bare DevTools pipe (barePhone.mjs), as a phone runs them. Each
// run also opens the app once more with the Runtime domain on, as Playwright's pages have it,
// to show what that costs; those figures are shown, not judged.
import { launchBareChromium } from "./barePhone.mjs";
import { CPU_THROTTLE, initialJsGzip, RUNS, serveBenchBuild, spread } from "./benchKit.mjs";
import { NO_ADS, NOTICE_SEEN } from "./browserKit.mjs";

/**
 * Watches each frame for the card under its centre, and the largest contentful paint. Both go
 * to the benchmark two seconds after the card became tappable, when the page is settled: the
 * report is a request of its own, which must not fall among the frames measured.
 */
function watchFirstScreen(beaconPath) {
  const figures = {};
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) figures.lcp = e.startTime;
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
      figures.tappable = performance.now();
      setTimeout(() => {
        const value = encodeURIComponent(JSON.stringify(figures));
        void fetch(`${beaconPath}first-screen?value=${value}`);
      }, 2000);
    } else {
      requestAnimationFrame(check);
    }
  };
  requestAnimationFrame(check);
}

async function firstScreen(browser, url, { runtimeDomain = false } = {}) {
  const page = await browser.newPage({
    storage: NOTICE_SEEN,
    init: watchFirstScreen,
    cpuThrottle: CPU_THROTTLE,
    runtimeDomain,
  });
  try {
    await page.goto(url);
    return JSON.parse(await page.beacon("first-screen"));
  } finally {
    await page.close();
  }
}

const served = await serveBenchBuild();
const browser = launchBareChromium();
try {
  const initial = initialJsGzip(served.outDir);
  const appUrl = `${served.url}?${NO_ADS}`;
  // One visit of each, not counted: the browser's first page pays for what it sets up once
  // (its system fonts, its caches on disk), which would fall on the first run's floor alone.
  await firstScreen(browser, served.floorUrl);
  await firstScreen(browser, appUrl);
  const rows = [];
  const times = (row, key) =>
    `${row[key].tappable.toFixed(0)} ms / LCP ${row[key].lcp.toFixed(0)} ms`;
  for (let run = 1; run <= RUNS; run++) {
    const row = {
      floor: await firstScreen(browser, served.floorUrl),
      app: await firstScreen(browser, appUrl),
      withRuntime: await firstScreen(browser, appUrl, { runtimeDomain: true }),
    };
    rows.push(row);
    console.log(
      `run ${run}: card tappable / LCP: app ${times(row, "app")}, floor ${times(row, "floor")}; ` +
        `app with the Runtime domain on ${times(row, "withRuntime")}`,
    );
  }
  const sorted = (values) => [...values].sort((a, b) => a - b);
  const ratios = (app, key) => rows.map((r) => r[app][key] / r.floor[key]);
  const ratioSpread = (values) =>
    sorted(values)
      .filter((_, i, all) => i === 0 || i === all.length >> 1 || i === all.length - 1)
      .map((v) => `${v.toFixed(2)}x`)
      .join(" / ");
  console.log(`\nmin / median / max of ${RUNS} runs, CPU throttled ${CPU_THROTTLE}x`);
  for (const [key, label] of [
    ["tappable", "gallery card tappable"],
    ["lcp", "largest contentful paint"],
  ]) {
    console.log(
      `  ${label}: app ${spread(rows.map((r) => r.app[key]))}; floor ${spread(rows.map((r) => r.floor[key]))}; ` +
        `ratio ${ratioSpread(ratios("app", key))} (limit 2.5x)`,
    );
    console.log(
      `    with the Runtime domain on: app ${spread(rows.map((r) => r.withRuntime[key]))}; ` +
        `ratio ${ratioSpread(ratios("withRuntime", key))}`,
    );
  }
  console.log(
    `  initial JS (gzip): ${(initial.bytes / 1024).toFixed(1)} KiB in ${initial.files.join(", ")} (limit 150 KiB)`,
  );
  const worst = (key) => Math.max(...ratios("app", key));
  if (initial.bytes > 150 * 1024 || worst("tappable") > 2.5 || worst("lcp") > 2.5) {
    process.exitCode = 1;
  }
} finally {
  await browser.close();
  await served.close();
}
