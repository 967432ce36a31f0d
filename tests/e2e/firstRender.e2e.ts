import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchBrowser, NO_ADS, NOTICE_SEEN, openPhone } from "./browser";
import { forcedLayouts, traceTimeline } from "./forcedLayouts";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Marks the moment React puts the first screen into #root, and the first frame after which the
 * gallery card is there to be drawn.
 */
function markFirstScreen() {
  const root = () => document.getElementById("root");
  for (const method of ["appendChild", "insertBefore"] as const) {
    const original = Node.prototype[method] as (this: Node, ...args: Node[]) => Node;
    (Node.prototype as unknown as Record<string, unknown>)[method] = function (
      this: Node,
      ...args: Node[]
    ) {
      if (this === root() && !performance.getEntriesByName("root-filled").length) {
        performance.mark("root-filled");
      }
      return original.apply(this, args);
    };
  }
  const check = () => {
    if (document.querySelector('[aria-label^="Photo gallery"]')) {
      performance.mark("first-screen-frame", {
        detail: { launchScreen: document.getElementById("launch-screen") !== null },
      });
    } else {
      requestAnimationFrame(check);
    }
  };
  requestAnimationFrame(check);
}

describe("the dashboard's first render", () => {
  it("forces no style recalculation or layout between putting the screen in the page and drawing it", async () => {
    const { context, page, url } = await openPhone(browser, {
      storage: NOTICE_SEEN,
      query: NO_ADS,
    });
    try {
      await context.addInitScript(markFirstScreen);
      const events = await traceTimeline(browser, page, async () => {
        await page.goto(url);
        await page.waitForFunction(
          () => performance.getEntriesByName("first-screen-frame").length > 0,
          null,
          { timeout: 15_000 },
        );
      });
      const mark = (name: string) => {
        const found = events.find((e) => e.name === name);
        if (!found) throw new Error(`no ${name} mark in the trace`);
        return found.ts;
      };
      const forced = forcedLayouts(events, {
        from: mark("root-filled"),
        to: mark("first-screen-frame"),
      });
      expect(forced).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it("takes the launch screen away in the frame that first draws the dashboard", async () => {
    const { context, page, url } = await openPhone(browser, {
      storage: NOTICE_SEEN,
      query: NO_ADS,
    });
    try {
      await context.addInitScript(markFirstScreen);
      await page.goto(url);
      // The launch screen lies over everything: a frame drawn under it shows the user nothing.
      const atFirstFrame = await page.waitForFunction(
        () => {
          const [mark] = performance.getEntriesByName("first-screen-frame") as PerformanceMark[];
          return mark ? { launchScreen: mark.detail.launchScreen } : undefined;
        },
        null,
        { timeout: 15_000 },
      );
      expect(await atFirstFrame.jsonValue()).toEqual({ launchScreen: false });
    } finally {
      await context.close();
    }
  });

  it("comes from an entry script that the engine is told to compile as it streams in", async () => {
    const { context, url } = await openPhone(browser);
    try {
      const html = await (await context.request.get(url)).text();
      const entry = html.match(/<script type="module"[^>]*\ssrc="([^"]+)"/)?.[1];
      if (!entry) throw new Error("the page names no entry script");
      const script = await (await context.request.get(new URL(entry, url).href)).text();
      // Only as the very first line does the engine read the hint.
      expect(script.split("\n", 1)[0]).toBe("//# allFunctionsCalledOnLoad");
    } finally {
      await context.close();
    }
  });
});
