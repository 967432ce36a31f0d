/*
 * Drives the app in a browser and checks what a user or a report receiver would see at launch, in
 * the consent notice, on back and forward, and after an uncaught error. The tests share one
 * browser, but each opens its own context through openPhone and closes it at the end, so stored
 * flags and history do not carry over. Route handlers, init scripts and crash recording are set up
 * before the page is loaded, because the start itself is under test. Results are read from the
 * DOM, localStorage and the app's __kestrelite global, by polling where they arrive on their own
 * time.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildSettings } from "../../src/config/buildSettings";
import {
  afterFrames,
  launchBrowser,
  NO_ADS,
  NOTICE_FLAG,
  NOTICE_SEEN,
  openPhone,
  POLL,
} from "./browser";
import { recordCrashReports } from "./crashIngest";

/**
 * Parsed as the file loads, so a DSN that is not an absolute URL fails every test here and not
 * just the crash tests.
 */
const CRASH_HOST = new URL(buildSettings.crashReportDsn).hostname;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The browser is still undefined if the launch failed; without the optional call a second error
  // would be added to that one.
  await browser?.close();
});

/**
 * Returns a list, not one name, so that comparing it with a single-entry array also proves that no
 * second route is showing. Covered routes stay in the DOM, hence the test on computed visibility.
 */
const visibleRoute = (page: Page) =>
  page.evaluate(() => {
    const frames = [...document.querySelectorAll<HTMLElement>("[data-route]")];
    return frames
      .filter((f) => getComputedStyle(f).visibility === "visible")
      .map((f) => f.dataset.route);
  });

/** Ordinary page work queued while the ad SDK starts, and where the start ended in it. */
interface QueuedWork {
  /**
   * The last two fields stay unset until the SDK's start line is logged.
   */
  __queued: { done: number; parsedAt: number; startedAt?: number; doneAtStart?: number };
}

const noticeDialog = (page: Page) => page.getByRole("dialog", { name: "GDPR" });

/** The kinds of the navigator's routes, bottom first: a dismissed dialog leaves them at once. */
const routeKinds = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as { __kestrelite: { navigator: { routes: { kind: string }[] } } }
    ).__kestrelite.navigator.routes.map((r) => r.kind),
  );

describe("launch", () => {
  it("shows the launch screen, then the start route under the app theme", async () => {
    const { context, page, url } = await openPhone(browser, {
      storage: NOTICE_SEEN,
    });
    // Hold the app's script back so the launch screen can be seen on its own.
    let release: () => void = () => {};
    // A promise's executor runs at once, so release is already the real resolver before the page
    // is opened.
    const held = new Promise<void>((r) => {
      release = r;
    });
    await page.route(/\/assets\/index-.*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    // Waiting for the default load event would never end here: the held script blocks it, and
    // release is called only further down.
    await page.goto(url, { waitUntil: "commit" });
    await expect
      .poll(() => page.getByRole("status", { name: "Loading Kestrelite Wallpapers" }).count(), POLL)
      .toBe(1);
    release();
    await page.locator("[data-route]").first().waitFor();
    expect(await page.locator("#launch-screen").count()).toBe(0);
    // Ten digits and ten lower-case hex digits, as in /dashboard_1234567890_0a1b2c3d4e. They
    // differ between starts, so the shape is checked and not the name.
    expect(await visibleRoute(page)).toEqual([
      expect.stringMatching(/^\/dashboard_\d{10}_[0-9a-f]{10}$/),
    ]);

    const look = await page.evaluate(() => {
      const family = getComputedStyle(document.body).fontFamily;
      // For a list such as "Open Sans", sans-serif this keeps "Open Sans" with its quotes, which
      // fits straight into the font shorthand given to check.
      const first = family.split(",")[0].trim();
      return {
        family,
        loaded: document.fonts.check(`16px ${first}`),
        lang: document.documentElement.lang,
        title: document.title,
        column: document.getElementById("app-column")?.getBoundingClientRect().width,
      };
    });
    expect(look.family).toMatch(/^"?(Roboto|Lato|Open Sans)"?,/);
    expect(look.loaded).toBe(true);
    expect(look).toMatchObject({ lang: "en-US", title: "Kestrelite Wallpapers", column: 393 });
    await context.close();
  });

  it("keeps the launch screen up, with no view and no launch event, until the ad set-up completes", async () => {
    const { context, page, url } = await openPhone(browser, {
      storage: NOTICE_SEEN,
      query: "adInitDelayMs=1500",
    });
    await page.goto(url);
    // All four values come from one evaluate, so they describe the same moment. Separate reads
    // could straddle the end of the set-up and mix two states.
    const seen = () =>
      page.evaluate(() => {
        // The global may not exist yet when polling begins; the empty object then reads as no
        // calls and no events.
        const k =
          (
            window as unknown as {
              __kestrelite?: {
                adSdkCalls?: Array<{ method: string }>;
                flurryEvents?: Array<{ name: string }>;
              };
            }
          ).__kestrelite ?? {};
        return {
          sdkStarting: (k.adSdkCalls ?? []).some((c) => c.method === "initialize"),
          launchEvents: (k.flurryEvents ?? []).filter((e) => e.name === "v3-app-launch").length,
          launchScreen: document.getElementById("launch-screen") !== null,
          routes: document.querySelectorAll("[data-route]").length,
        };
      });
    await expect.poll(async () => (await seen()).sdkStarting, POLL).toBe(true);
    // This second read has to land while the set-up is still running; the 1500 ms asked for in the
    // query leave room for it.
    expect(await seen()).toEqual({
      sdkStarting: true,
      launchEvents: 0,
      launchScreen: true,
      routes: 0,
    });
    await page.locator("[data-route]").first().waitFor();
    // The launch event is logged with the root view, but recorded by the simulated Flurry,
    // whose code is fetched then: it can arrive after the first frame.
    await expect.poll(async () => (await seen()).launchEvents, POLL).toBe(1);
    expect(await seen()).toEqual({
      sdkStarting: true,
      launchEvents: 1,
      launchScreen: false,
      routes: 1,
    });
    await context.close();
  });

  it("ends the ad SDK's start when it is done, not after the page's work queued meanwhile", async () => {
    const { context, page, url } = await openPhone(browser, {
      storage: NOTICE_SEEN,
      query: `${NO_ADS}&adInitDelayMs=200`,
    });
    // The app's script has run (the start is under way) when the page is parsed: from then on
    // the page has eight ordinary tasks of 60 ms queued, more than twice the start's length.
    await page.addInitScript(() => {
      const w = window as unknown as QueuedWork & {
        scheduler: { postTask(task: () => void, options: { priority: string }): Promise<void> };
      };
      // The page's global and the closures below share this one object, so a later read of
      // __queued sees every update.
      const queued: QueuedWork["__queued"] = { done: 0, parsedAt: 0 };
      w.__queued = queued;
      // Kept before the replacement below, which passes every call on to it; calling console.info
      // there instead would recurse without end.
      const info = console.info.bind(console);
      console.info = (...args: unknown[]) => {
        // The log line marks the moment the start ended. The count is copied here because done
        // goes on rising afterwards.
        if (args[0] === "Ad SDK (simulated) started") {
          queued.startedAt = performance.now();
          queued.doneAtStart = queued.done;
        }
        info(...args);
      };
      document.addEventListener("DOMContentLoaded", () => {
        queued.parsedAt = performance.now();
        for (let i = 0; i < 8; i++) {
          // Each piece is a task of its own, so the browser can pick other work between two of
          // them. One long task of 480 ms would leave no gap for the start to end in.
          void w.scheduler.postTask(
            () => {
              // Spins instead of waiting, so the main thread really is busy for the 60 ms.
              const until = performance.now() + 60;
              while (performance.now() < until) {
                // page work
              }
              queued.done++;
            },
            { priority: "user-visible" },
          );
        }
      });
    });
    await page.goto(url);
    const queued = () => page.evaluate(() => (window as unknown as QueuedWork).__queued);
    // Once all eight are done the outcome is settled. A start that has not ended by then leaves
    // startedAt unset, and the comparison below fails.
    await expect.poll(async () => (await queued()).done, POLL).toBe(8);
    const { parsedAt, startedAt, doneAtStart } = await queued();
    // It took the time it takes, then went ahead of the tasks still waiting.
    expect(startedAt).toBeGreaterThanOrEqual(parsedAt + 120);
    // Were the start over 200 ms after the parse, tasks would have ended at about 60, 120, 180 and
    // 240 ms, so it would come after the fourth. A start that queued behind them all would read 8.
    expect(doneAtStart).toBeLessThan(8);
    await context.close();
  });
});

describe("the page's icon", () => {
  it("is its own and loads, so no load of the page meets a missing favicon", async () => {
    const { context, page, url } = await openPhone(browser, {
      storage: NOTICE_SEEN,
      query: NO_ADS,
    });
    const missing: string[] = [];
    // Listening begins before the page loads, as a missing file is reported during the load.
    page.on("console", (m) => {
      if (m.type() === "error" && m.text().includes("404")) missing.push(m.text());
    });
    await page.goto(url);
    await page.locator("[data-route]").first().waitFor();
    // A declared icon that loads is what keeps the browser from asking for /favicon.ico.
    const icon = await page.evaluate(async () => {
      // The ~= operator matches one word of the list, so rel="shortcut icon" is found too.
      const link = document.querySelector<HTMLLinkElement>('link[rel~="icon"]');
      if (!link) return "none declared";
      const img = new Image();
      img.src = link.href;
      // decode rejects when the file is missing or is no image. Both outcomes become strings, so a
      // failure shows up in the comparison below and not as an error from evaluate.
      return img.decode().then(
        () => "loads",
        () => "broken",
      );
    });
    expect(icon).toBe("loads");
    expect(missing).toEqual([]);
    await context.close();
  });
});

describe("the consent notice", () => {
  // A missing flag and a stored "false" must both count as not yet seen.
  it.each([
    ["on the first launch", {}],
    ["when the flag is stored false", { [NOTICE_FLAG]: "false" }],
  ])("is shown %s, and the flag is stored before OK", async (_when, storage) => {
    const { context, page, url } = await openPhone(browser, { storage });
    await page.goto(url);
    // The dialog is awaited first and OK is pressed only at the end, so the "true" polled for here
    // was stored while the notice was still open.
    const dialog = noticeDialog(page);
    await dialog.waitFor();
    await expect
      .poll(() => page.evaluate((k) => localStorage.getItem(k), NOTICE_FLAG), POLL)
      .toBe("true");
    expect(await dialog.innerText()).toContain("We’ll partner with Google");

    // Neither a tap outside nor Escape closes it.
    await page.mouse.click(10, 10);
    await page.keyboard.press("Escape");
    // Gives a wrongly accepted tap or key the time to take effect; checked at once, the dialog
    // could still be there by luck.
    await afterFrames(page);
    expect(await routeKinds(page)).toEqual(["page", "dialog"]);
    expect(await dialog.isVisible()).toBe(true);

    await dialog.getByRole("button", { name: "OK" }).click();
    await dialog.waitFor({ state: "detached" });
    await context.close();
  });

  it("is not shown again once the flag is true", async () => {
    const { context, page, url } = await openPhone(browser, { storage: NOTICE_SEEN });
    await page.goto(url);
    await page.locator("[data-route]").first().waitFor();
    // The rating prompt's entries are written from the same store after the flag was read, and
    // the notice follows the read by a frame.
    await expect
      .poll(
        () => page.evaluate(() => localStorage.getItem("CapacitorStorage.rateApp_doNotOpenAgain")),
        POLL,
      )
      .not.toBeNull();
    // An absence cannot be polled for: it would pass at the first look. The frames let a late
    // notice appear before the two checks.
    await afterFrames(page);
    expect(await routeKinds(page)).toEqual(["page"]);
    expect(await noticeDialog(page).count()).toBe(0);
    await context.close();
  });
});

describe("history", () => {
  it("walks back and forward between the start route and the about page", async () => {
    const { context, page, url } = await openPhone(browser, { storage: NOTICE_SEEN });
    await page.goto(url);
    await page.locator("[data-route]").first().waitFor();
    // The start route's name varies, so it is read once and compared with later.
    const start = (await visibleRoute(page))[0];

    await page.evaluate(() => {
      const k = (
        window as unknown as { __kestrelite: { navigator: { pushNamed(n: string): void } } }
      ).__kestrelite;
      k.navigator.pushNamed("/about");
    });
    await expect.poll(() => visibleRoute(page), POLL).toEqual(["/about"]);
    // The covered page stays mounted, but nothing of it shows or sits on top.
    const covered = await page.evaluate((name) => {
      const frame = document.querySelector(`[data-route="${name}"]`);
      // Without visibilityProperty, checkVisibility would count elements hidden by visibility as
      // shown, which is how covered routes are hidden.
      const shown = [...(frame?.querySelectorAll("*") ?? [])].filter((e) =>
        e.checkVisibility({ visibilityProperty: true }),
      );
      // Finds the route owning the topmost element at a point near the top of the screen; a
      // covered page that still took taps would be named here.
      const hit = document.elementFromPoint(200, 28)?.closest("[data-route]");
      return {
        mounted: frame !== null,
        shown: shown.length,
        onTop: hit?.getAttribute("data-route"),
      };
    }, start);
    expect(covered).toEqual({ mounted: true, shown: 0, onTop: "/about" });

    await page.goBack({ waitUntil: "commit" });
    await expect.poll(() => visibleRoute(page), POLL).toEqual([start]);
    expect(page.url()).toBe(url);

    await page.goForward({ waitUntil: "commit" });
    await expect.poll(() => visibleRoute(page), POLL).toEqual(["/about"]);

    // A second back shows that going forward left the history entries and the navigator's routes
    // matching.
    await page.goBack({ waitUntil: "commit" });
    await expect.poll(() => visibleRoute(page), POLL).toEqual([start]);
    await context.close();
  });

  it("asks the first page's back guard on the browser's back, and keeps the first page", async () => {
    const { context, page, url } = await openPhone(browser, {
      storage: NOTICE_SEEN,
      query: NO_ADS,
    });
    await page.goto(url);
    // includeHidden lets the locator find the field even when it is hidden from assistive
    // technology, leaving the answer to isVisible, which is false for no match as well.
    const searchOpen = () =>
      page.getByRole("textbox", { name: "Search", includeHidden: true }).isVisible();
    await page.getByRole("button", { name: "Search" }).click();
    await expect.poll(searchOpen, POLL).toBe(true);
    const start = (await visibleRoute(page))[0];

    // The first back is used up by the open search: it closes, and the route stays.
    await page.goBack({ waitUntil: "commit" });
    await expect.poll(searchOpen, POLL).toBe(false);
    expect(await visibleRoute(page)).toEqual([start]);

    // Nothing is left to close: the first page stays, and so does the app.
    await page.goBack({ waitUntil: "commit" });
    // The first page's entry is written back once the back has been handled.
    await expect
      .poll(() => page.evaluate(() => (history.state as { depth?: number } | null)?.depth), POLL)
      .toBe(1);
    await afterFrames(page);
    expect(page.url()).toBe(url);
    expect(await visibleRoute(page)).toEqual([start]);
    expect(await page.getByRole("dialog").count()).toBe(0);

    // The entries are still in step: a page opened now is closed by one back.
    await page.getByRole("button", { name: "About" }).click();
    await expect.poll(() => visibleRoute(page), POLL).toEqual(["/about"]);
    await page.goBack({ waitUntil: "commit" });
    await expect.poll(() => visibleRoute(page), POLL).toEqual([start]);
    await context.close();
  });
});

describe("crash reports", () => {
  // Thrown from a timer, the error reaches the page as uncaught. Thrown directly, it would reject
  // the evaluate call and fail the test instead.
  const throwUncaught = (page: Page) =>
    page.evaluate(() => {
      setTimeout(() => {
        throw new Error("boom from the test");
      });
    });

  it("sends an uncaught error with the release, the user and the tags", async () => {
    const { context, page, url } = await openPhone(browser, { storage: NOTICE_SEEN });
    const events = await recordCrashReports(context, CRASH_HOST);
    await page.addInitScript(() => {
      // Fixes the sampling draw at a value that is kept, so the report does not depend on chance;
      // the last test shows 0.11 being dropped.
      Math.random = () => 0.1;
    });
    await page.goto(url);
    await page.locator("[data-route]").first().waitFor();
    await throwUncaught(page);
    await expect.poll(() => events.length, POLL).toBe(1);
    const event = events[0] as {
      release: string;
      user: { id: string };
      tags: Record<string, string>;
      exception: { values: Array<{ value: string; stacktrace?: { frames: unknown[] } }> };
    };
    expect(event.release).toBe(`${buildSettings.appId}+9.0.9+9009@2.45.0`);
    expect(event.user.id).toBe("14724");
    expect(event.tags).toMatchObject({
      builderVersion: "2.45.0",
      appId: buildSettings.appId,
      appVersion: "9.0.9",
      versionCode: "9009",
    });
    expect(event.exception.values[0].value).toBe("boom from the test");
    expect(event.exception.values[0].stacktrace?.frames.length).toBeGreaterThan(0);
    // By now the maker's endpoint was pinged with its token and Flurry started with its key.
    const text = JSON.stringify(event);
    // Shows that the ping did leave its trace in the report; without that, the search for the
    // token below could pass on an event that never mentioned the endpoint.
    expect(text).toContain("/v3/ping/");
    for (const secret of [buildSettings.analyticsAppToken, buildSettings.flurryAndroidKey]) {
      expect(text).not.toContain(secret);
    }
    await context.close();
  });

  it("carries each developer-log line of a tap once, as the crash right after it reports", async () => {
    const { context, page, url } = await openPhone(browser, {
      storage: NOTICE_SEEN,
      query: NO_ADS,
    });
    const events = await recordCrashReports(context, CRASH_HOST);
    await page.addInitScript(() => {
      Math.random = () => 0.1;
    });
    await page.goto(url);
    const card = page.getByRole("button", { name: /Photo gallery/ }).first();
    await card.waitFor();
    // The tap must wait for the crash client, which loads after the first screen.
    await expect.poll(() => page.evaluate(() => "__SENTRY__" in window), POLL).toBe(true);
    await page.evaluate(() => {
      document.addEventListener(
        "click",
        () =>
          setTimeout(() => {
            // The timer lets the click's own handlers finish first, so what they log comes before
            // the error.
            throw new Error("boom right after the tap");
          }),
        { once: true },
      );
    });
    await card.click();
    await expect.poll(() => events.length, POLL).toBe(1);
    const event = events[0] as {
      timestamp: number;
      breadcrumbs: Array<{ category?: string; message?: string; timestamp: number }>;
    };
    const lines = event.breadcrumbs.filter(
      (b) => b.category === "console" && b.message?.includes("v3-navigation"),
    );
    // One breadcrumb for each event the tap logged, neither lost nor doubled by the console.
    const logged = await page.evaluate(() =>
      (
        window as unknown as {
          __kestrelite: { flurryEvents: Array<{ name: string; params?: object }> };
        }
      ).__kestrelite.flurryEvents.filter((e) => e.name === "v3-navigation"),
    );
    // Keeps the comparison below from passing with two empty lists.
    expect(logged.length).toBeGreaterThan(0);
    // Compares order and number as well as text: one logged event recorded twice would give two
    // lines against one.
    expect(lines.map((b) => b.message)).toEqual(
      logged.map((e) => `Flurry (simulated) event v3-navigation ${JSON.stringify(e.params)}`),
    );
    expect(lines[0].timestamp).toBeLessThanOrEqual(event.timestamp);
    await context.close();
  });

  it("sends nothing when the random draw is above the sample rate", async () => {
    const { context, page, url } = await openPhone(browser, { storage: NOTICE_SEEN });
    const events = await recordCrashReports(context, CRASH_HOST);
    await page.addInitScript(() => {
      Math.random = () => 0.11;
    });
    await page.goto(url);
    await page.locator("[data-route]").first().waitFor();
    // The client loads after the first screen and draws for what waited only then: both errors
    // must be drawn as they are thrown. Its global appears in the task that starts it.
    await expect.poll(() => page.evaluate(() => "__SENTRY__" in window), POLL).toBe(true);
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error("dropped by the draw");
      });
      // Drawn after the first was dropped: the report of this one shows the first went nowhere.
      setTimeout(() => {
        // Changed only in the second timer, after the first error has met 0.11. Set any earlier,
        // it would let both through.
        Math.random = () => 0.1;
        throw new Error("kept by the draw");
      });
    });
    // Waits for any report, not for exactly one, so a first error sent by mistake is named by the
    // list comparison below.
    await expect.poll(() => events.length, POLL).toBeGreaterThan(0);
    const values = events.map(
      (e) => (e as { exception: { values: Array<{ value: string }> } }).exception.values[0].value,
    );
    expect(values).toEqual(["kept by the draw"]);
    await context.close();
  });
});
