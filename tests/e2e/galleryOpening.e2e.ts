/*
 * Measures what the app does between the tap on the gallery's card and a finished grid: which
 * frames it paints, which layout reads and style rules it makes, how often React commits and
 * renders, and which pictures fade. Each test plants a recorder in the page with an init script
 * before `goto`, by wrapping a browser function, observing the document or standing in for React's
 * developer-tools hook. The recorder leaves its findings on a `window` property, which the test
 * reads back through `page.evaluate` once the awaited state is reached. Thumbnail tests also hold
 * picture requests back, to keep the loading state for as long as they need it.
 */
import type { Browser, Page, Route } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  afterFrames,
  GALLERY_ROUTE,
  launchBrowser,
  NO_ADS,
  NOTICE_SEEN,
  openPhone,
  POLL,
} from "./browser";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // Optional because `browser` stays undefined if the launch itself failed.
  await browser?.close();
});

/** What the gallery page held at each animation frame (frames paint what they find). */
type Frame = "loading" | `grid of ${number}` | "none";

describe("opening the gallery", () => {
  it("paints its page with the loading indicator, then the grid with all its cells", async () => {
    const { context, page, url } = await openPhone(browser, {
      storage: NOTICE_SEEN,
      query: NO_ADS,
    });
    // The function is sent to the page as source text and can't see this module's variables, so
    // the route goes along as an argument.
    await context.addInitScript((route) => {
      const frames: Frame[] = [];
      (window as unknown as { __galleryFrames: Frame[] }).__galleryFrames = frames;
      const look = () => {
        const gallery = document.querySelector(`[data-route="${route}"]`);
        const cells = gallery?.querySelectorAll('[data-testid="gallery-grid"] button').length ?? 0;
        const loading = gallery?.querySelector('[role="progressbar"][aria-label="Loading photos"]');
        // Cells win over the indicator: a frame that holds both is recorded as a grid.
        const now: Frame = cells > 0 ? `grid of ${cells}` : loading ? "loading" : "none";
        // Stores changes, not frames: none, none, loading, loading becomes two entries. A state
        // that comes back later is stored again, so a flicker would show up in the list. On the
        // first call `at(-1)` is undefined, and the state is recorded whatever it is.
        if (frames.at(-1) !== now) frames.push(now);
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    }, GALLERY_ROUTE);
    try {
      await page.goto(url);
      await page
        .getByRole("button", { name: /Photo gallery/ })
        .first()
        .click();
      await page.getByRole("button", { name: "Kestrelite1110" }).waitFor();
      const seen = () =>
        page.evaluate(() => (window as unknown as { __galleryFrames: Frame[] }).__galleryFrames);
      // Reaching 108 ends the wait, but the whole history is compared next. A grid built in steps
      // would have left an entry such as "grid of 30" before the last one and would fail there.
      await expect.poll(async () => (await seen()).at(-1), POLL).toBe("grid of 108");
      // One long task for the page and its grid would leave the tap with nothing on screen;
      // cells added after the first frame of the grid would land in a scroll begun at once.
      expect(await seen()).toEqual(["none", "loading", "grid of 108"]);
    } finally {
      await context.close();
    }
  });

  it("reads neither the window's size nor the safe-area insets on the way", async () => {
    const { context, page, url } = await openPhone(browser, {
      storage: NOTICE_SEEN,
      query: NO_ADS,
    });
    // Either read forces the page's pending style or layout work in the middle of a render.
    await context.addInitScript(() => {
      // One object is shared by both wrappers and by `window.__reads`, so the test sees the
      // running totals.
      const reads = { size: 0, insets: 0 };
      (window as unknown as { __reads: typeof reads }).__reads = reads;
      const width = Object.getOwnPropertyDescriptor(window, "innerWidth");
      // Spreading the old descriptor keeps its setter and flags and replaces just the getter. The
      // original getter is then called with `window` as its receiver, so the page still gets the
      // true width.
      Object.defineProperty(window, "innerWidth", {
        ...width,
        get() {
          reads.size++;
          return width?.get?.call(window);
        },
      });
      // Saved before the replacement below, which would otherwise call itself without end. Binding
      // keeps `window` as the receiver the browser's function expects.
      const computed = window.getComputedStyle.bind(window);
      window.getComputedStyle = (element, pseudo) => {
        // Ordinary style reads pass through uncounted. Only an element whose inline style mentions
        // a safe-area inset counts, which is how a probe for the insets can be told from the rest.
        if (element instanceof HTMLElement && element.style.cssText.includes("safe-area-inset")) {
          reads.insets++;
        }
        return computed(element, pseudo);
      };
    });
    // `evaluate` hands back a copy, so `before` keeps the totals from before the tap while the
    // page's own object goes on counting.
    const reads = () =>
      page.evaluate(
        () => (window as unknown as { __reads: { size: number; insets: number } }).__reads,
      );
    try {
      await page.goto(url);
      const card = page.getByRole("button", { name: /Photo gallery/ }).first();
      await card.waitFor();
      const before = await reads();
      // The first screen's bar has read the insets: they are known before the tap.
      expect(before.insets).toBeGreaterThan(0);
      await card.click();
      // The last title in the list: once its cell is there, the render under test has got as far
      // as the end of the grid.
      await page.getByRole("button", { name: "Kestrelite0010" }).waitFor();
      expect(await reads()).toEqual(before);
    } finally {
      await context.close();
    }
  });
});

describe("the gallery page's bar", () => {
  it("is drawn without a run-time style rule written between the tap and the grid", async () => {
    const { context, page, url } = await openPhone(browser, {
      storage: NOTICE_SEEN,
      query: NO_ADS,
    });
    // Every emotion rule written from the tap on until the grid's cells are in the page.
    await context.addInitScript((route) => {
      const written: string[] = [];
      (window as unknown as { __written: string[] }).__written = written;
      let recording = false;
      // Capturing on `window` puts this ahead of handlers further down the tree, so rules written
      // in response to the press itself are already recorded.
      window.addEventListener("pointerdown", () => (recording = true), true);
      new MutationObserver((records) => {
        if (!recording) return;
        for (const record of records) {
          for (const node of record.addedNodes) {
            // Style text can arrive in two ways: as a new style element, or as a text node put
            // into an existing one. In the second case the element to examine is the parent.
            const style = node.nodeType === Node.TEXT_NODE ? node.parentElement : node;
            if (style instanceof HTMLStyleElement && style.hasAttribute("data-emotion")) {
              written.push(node.textContent ?? "");
            }
          }
        }
        // Checked after the records have been read, so rules delivered in the same batch as the
        // first cells still count.
        if (document.querySelector(`[data-route="${route}"] [data-testid="gallery-grid"] button`)) {
          recording = false;
        }
      }).observe(document, { childList: true, subtree: true });
      // `insertRule` changes a sheet without adding a node, so the observer above can't notice it.
      // Both ways of writing a rule have to be watched.
      const insertRule = CSSStyleSheet.prototype.insertRule;
      // A plain function rather than an arrow, because `this` has to be the sheet that the rule
      // goes into. The call is passed on unchanged and the page is styled as usual.
      CSSStyleSheet.prototype.insertRule = function (rule, index) {
        if (recording && this.ownerNode instanceof HTMLStyleElement) {
          if (this.ownerNode.hasAttribute("data-emotion")) written.push(rule);
        }
        return insertRule.call(this, rule, index);
      };
    }, GALLERY_ROUTE);
    try {
      await page.goto(url);
      await page
        .getByRole("button", { name: /Photo gallery/ })
        .first()
        .click();
      await page.getByRole("button", { name: "Kestrelite0010" }).waitFor();
      // The rules styling the bar or the frame around the content, by the elements they match.
      const barRules = await page.evaluate((route) => {
        const written = (window as unknown as { __written: string[] }).__written;
        const gallery = document.querySelector(`[data-route="${route}"]`);
        // Elements inside `main` are the page's content; a rule is reported when it matches
        // something in the gallery outside of it.
        const content = gallery?.querySelector("main");
        const found = new Set<string>();
        for (const rule of written) {
          // Takes the generated class names out of a rule: `.css-abc:hover{color:red}` yields
          // `css-abc`. Looking up the bare class finds the element even when it isn't being
          // hovered over.
          for (const [, name] of rule.matchAll(/\.(css-[\w-]+)/g)) {
            for (const element of gallery?.querySelectorAll(`.${name}`) ?? []) {
              if (!content?.contains(element)) found.add(`${element.tagName} .${name}`);
            }
          }
        }
        return [...found];
      }, GALLERY_ROUTE);
      // Writing them is serialising and inserting styles inside the tap's task.
      expect(barRules).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

describe("the tap on the gallery's card", () => {
  it("draws the page and its loading indicator in its own task: one commit, no run-time style", async () => {
    const { context, page, url } = await openPhone(browser, {
      storage: NOTICE_SEEN,
      query: NO_ADS,
    });
    // From the click until the next task: every style rule written, every React commit (through
    // the hook React's developer tools use) and, at the end, whether the page's loading
    // indicator was in it by then.
    await context.addInitScript((route) => {
      // `loadingDrawn` has three states: undefined until the tap's task is over, then true or
      // false. The test waits for it to be defined, which also means that the other two fields are
      // final.
      const seen = {
        rules: [] as string[],
        commits: 0,
        loadingDrawn: undefined as boolean | undefined,
      };
      (window as unknown as { __tap: typeof seen }).__tap = seen;
      let recording = false;
      window.addEventListener(
        "click",
        () => {
          // Only the first click is measured. Later ones find a result, or a recording still under
          // way, and leave it alone.
          if (seen.loadingDrawn !== undefined || recording) return;
          recording = true;
          // A zero timeout runs as a separate task, after the click's handlers and the microtasks
          // they queued. Work done in the click's own task is thus counted, and recording stops
          // before the page is examined.
          setTimeout(() => {
            recording = false;
            seen.loadingDrawn =
              document.querySelector(
                `[data-route="${route}"] [role="progressbar"][aria-label="Loading photos"]`,
              ) !== null;
          }, 0);
        },
        true,
      );
      // React looks for this global when it loads, so the hook has to be in place before the
      // page's scripts run.
      (
        window as unknown as { __REACT_DEVTOOLS_GLOBAL_HOOK__: unknown }
      ).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
        supportsFiber: true,
        renderers: new Map(),
        // The number returned is the id under which React names this renderer in its later calls
        // to the hook.
        inject: () => 1,
        checkDCE: () => {},
        onScheduleFiberRoot: () => {},
        // Called once for each commit of a root, which is what makes `commits` a count of commits
        // rather than of component renders.
        onCommitFiberRoot: () => {
          if (recording) seen.commits++;
        },
        onCommitFiberUnmount: () => {},
        onPostCommitFiberRoot: () => {},
      };
      // Observer callbacks are microtasks. Style nodes added during the click's task are therefore
      // reported before the timeout clears `recording`.
      new MutationObserver((records) => {
        if (!recording) return;
        for (const record of records) {
          for (const node of record.addedNodes) {
            const style = node.nodeType === Node.TEXT_NODE ? node.parentElement : node;
            if (style instanceof HTMLStyleElement) seen.rules.push(node.textContent ?? "");
          }
        }
      }).observe(document, { childList: true, subtree: true, characterData: true });
      const insertRule = CSSStyleSheet.prototype.insertRule;
      CSSStyleSheet.prototype.insertRule = function (rule, index) {
        // Counts any sheet, whichever library owns it, unlike the bar's test above, which keeps to
        // emotion's style elements.
        if (recording) seen.rules.push(rule);
        return insertRule.call(this, rule, index);
      };
    }, GALLERY_ROUTE);
    const tap = () =>
      page.evaluate(
        () =>
          (
            window as unknown as {
              __tap: { rules: string[]; commits: number; loadingDrawn?: boolean };
            }
          ).__tap,
      );
    // A tap before the page's code is in draws a stand-in; the page follows with its code.
    const scripts = new Set<string>();
    const finished = new Set<string>();
    page.on("request", (r) => r.resourceType() === "script" && scripts.add(r.url()));
    page.on("requestfinished", (r) => finished.add(r.url()));
    // The gallery's chunk must have been requested and all requested scripts finished. The first
    // condition matters because `every` is true for an empty set. A script that fails never enters
    // `finished`, so the wait would then time out.
    const codeIn = () =>
      [...scripts].some((s) => /\/assets\/gallery-[^/]+\.js$/.test(s)) &&
      [...scripts].every((s) => finished.has(s));
    try {
      await page.goto(url);
      await expect.poll(codeIn, POLL).toBe(true);
      // Gives the page frames in which to act on the code that has just arrived, so that work
      // isn't counted as part of the tap.
      await afterFrames(page);
      await page
        .getByRole("button", { name: /Photo gallery/ })
        .first()
        .click();
      await expect.poll(async () => (await tap()).loadingDrawn, POLL).toBeDefined();
      // Serialising and inserting rules at run time lengthens the task the user waits on, and so
      // does a second commit for a state that shows what is already there (the loading state).
      expect(await tap()).toEqual({ rules: [], commits: 1, loadingDrawn: true });
    } finally {
      await context.close();
    }
  });

  it("is followed by a grid that writes no run-time style either", async () => {
    const { context, page, url } = await openPhone(browser, {
      storage: NOTICE_SEEN,
      query: NO_ADS,
    });
    // Every style rule written from the click until the commit that puts the grid's cells in:
    // the grid's sheet and its refresh indicator would be written inside that long commit.
    await context.addInitScript((route) => {
      const rules: string[] = [];
      (window as unknown as { __rules: string[] }).__rules = rules;
      let recording = false;
      window.addEventListener("click", () => (recording = true), true);
      new MutationObserver((records) => {
        if (!recording) return;
        for (const record of records) {
          for (const node of record.addedNodes) {
            const style = node.nodeType === Node.TEXT_NODE ? node.parentElement : node;
            if (style instanceof HTMLStyleElement) rules.push(node.textContent ?? "");
          }
        }
        // Ends the recording with the batch that brings in the first cells. That batch's own style
        // nodes have been collected just above.
        if (document.querySelector(`[data-route="${route}"] [data-testid="gallery-grid"] button`)) {
          recording = false;
        }
      }).observe(document, { childList: true, subtree: true, characterData: true });
      const insertRule = CSSStyleSheet.prototype.insertRule;
      CSSStyleSheet.prototype.insertRule = function (rule, index) {
        if (recording) rules.push(rule);
        return insertRule.call(this, rule, index);
      };
    }, GALLERY_ROUTE);
    try {
      await page.goto(url);
      await page
        .getByRole("button", { name: /Photo gallery/ })
        .first()
        .click();
      await page.getByRole("button", { name: "Kestrelite0010" }).waitFor({ state: "attached" });
      // The rules that style something on the gallery's page (the screen below has its own).
      const galleryRules = await page.evaluate((route) => {
        const gallery = document.querySelector(`[data-route="${route}"]`);
        return (window as unknown as { __rules: string[] }).__rules.filter((rule) => {
          // Everything before the first brace: `.css-abc::after{top:0}` gives `.css-abc::after`.
          const selector = rule.slice(0, rule.indexOf("{")).trim();
          if (selector.startsWith("@")) return false;
          try {
            // Pseudo-classes and pseudo-elements are cut off first, since `querySelector` finds no
            // pseudo-element and matches `:hover` just while it applies. `.css-abc:hover::after`
            // is looked up as `.css-abc`. The loose comparison also covers a missing gallery,
            // where the result is undefined.
            return gallery?.querySelector(selector.replace(/::?[\w-]+(\([^)]*\))?/g, "")) != null;
          } catch {
            // A selector that can't be parsed after the cut is kept, so it fails the test instead
            // of vanishing. `:root`, for example, is reduced to an empty string, which
            // `querySelector` rejects.
            return true;
          }
        });
      }, GALLERY_ROUTE);
      expect(galleryRules).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

/**
 * The few fields of React's internal tree nodes that the walk below reads. They aren't a public
 * interface, so a React upgrade may change them. A node points to its first child, and children
 * are chained through `sibling`.
 */
interface Fiber {
  tag: number;
  type: unknown;
  memoizedProps: Record<string, unknown> | null;
  stateNode: unknown;
  child: Fiber | null;
  sibling: Fiber | null;
}

/**
 * Counts how often a grid cell's picture was rendered again after its first render, through
 * the hook React's developer tools use: every commit's tree is walked, and a picture element
 * given new props has been rendered again.
 */
function countCellRenders() {
  // The function is handed to `addInitScript` and runs in the page from its source text, so
  // everything it uses has to be declared inside it, `HOST_ELEMENT` included.
  const w = window as unknown as {
    __cells: { seen: number; renderedAgain: number };
    __REACT_DEVTOOLS_GLOBAL_HOOK__: unknown;
  };
  const cells = { seen: 0, renderedAgain: 0 };
  w.__cells = cells;
  // Keyed by DOM node, not by fiber: React alternates between two fiber objects for one element,
  // while the node stays the same. Weak keys let removed pictures be collected.
  const propsOf = new WeakMap<object, unknown>();
  // The tag React gives to fibers that stand for a DOM element.
  const HOST_ELEMENT = 5;
  w.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => {},
    onScheduleFiberRoot: () => {},
    onCommitFiberRoot: (_renderer: number, root: { current: Fiber }) => {
      const stack = [root.current];
      // An explicit stack replaces recursion; popping from an empty one gives undefined and ends
      // the loop.
      for (let fiber = stack.pop(); fiber; fiber = stack.pop()) {
        const props = fiber.memoizedProps;
        // The tag is tested for truth, which works for the first cell because it carries the
        // string "0"; the number 0 would be skipped.
        if (fiber.tag === HOST_ELEMENT && fiber.type === "img" && props?.["data-hero-tag"]) {
          const node = fiber.stateNode as object;
          const before = propsOf.get(node);
          // React keeps the same props object for an element it didn't render again, so comparing
          // identity is enough. A new object with equal contents still counts, because a render
          // produced it.
          if (before === undefined) cells.seen++;
          else if (before !== props) cells.renderedAgain++;
          propsOf.set(node, props);
        }
        // Pushed before the child so that the child is popped first and the walk goes down before
        // it goes sideways.
        if (fiber.sibling) stack.push(fiber.sibling);
        if (fiber.child) stack.push(fiber.child);
      }
    },
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
  };
}

const cellRenders = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __cells: { seen: number; renderedAgain: number } }).__cells,
  );

describe("the grid's thumbnails", () => {
  it("turn their indicators without an animation event for the page's event system", async () => {
    const { context, page, url } = await openPhone(browser, {
      storage: NOTICE_SEEN,
      query: NO_ADS,
    });
    await context.addInitScript(() => {
      const events: string[] = [];
      (window as unknown as { __gridAnimationEvents: string[] }).__gridAnimationEvents = events;
      for (const type of ["animationstart", "animationiteration"]) {
        // Animation events bubble, and CSS sends them for animations declared in a style sheet.
        // Listening on `window` in the capture phase sees them before a handler further down could
        // stop them.
        window.addEventListener(
          type,
          (e) => {
            const target = e.target instanceof Element ? e.target : null;
            if (target?.closest('[data-testid="gallery-grid"]')) events.push(type);
          },
          true,
        );
      }
    });
    // Neither continued nor answered, so the requests stay open and the cells keep loading until
    // the context closes.
    await context.route(/\/thumbs\/file_\d+\.webp$/, () => {
      // Held: the indicators stay.
    });
    const indicator = page
      .getByRole("button", { name: /^Kestrelite\d{4}$/ })
      .first()
      .getByRole("progressbar");
    try {
      await page.goto(url);
      await page
        .getByRole("button", { name: /Photo gallery/ })
        .first()
        .click();
      await indicator.waitFor();
      await afterFrames(page);
      // Guards the empty list expected below: no events would also be the outcome if nothing were
      // turning. The indicator must have a running animation that repeats without end.
      const turning = await indicator.evaluate((el) =>
        el
          .getAnimations()
          .some(
            (a) =>
              a.playState === "running" && a.effect?.getComputedTiming().iterations === Infinity,
          ),
      );
      expect(turning).toBe(true);
      // Each indicator on screen would send its start, and a repeat every turn, through every
      // listener of the page while the grid scrolls.
      expect(
        await page.evaluate(
          () => (window as unknown as { __gridAnimationEvents: string[] }).__gridAnimationEvents,
        ),
      ).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it("show their indicator, then their picture, with no further render, as a scroll brings them", async () => {
    const { context, page, url } = await openPhone(browser, {
      storage: NOTICE_SEEN,
      query: NO_ADS,
    });
    // Has to be installed before `goto`, so that the hook exists when React loads and the first
    // commit of the grid is counted.
    await context.addInitScript(countCellRenders);
    const held: Route[] = [];
    let holding = true;
    await context.route(/\/thumbs\/file_\d+\.webp$/, (route) =>
      holding ? held.push(route) : route.continue(),
    );
    const cells = page.getByRole("button", { name: /^Kestrelite\d{4}$/ });
    const spinning = (n: number) => cells.nth(n).getByRole("progressbar").count();
    const shown = (n: number) =>
      cells
        .nth(n)
        .locator("img")
        .evaluate((img: HTMLImageElement) => img.naturalWidth > 0 && getComputedStyle(img).opacity);
    try {
      await page.goto(url);
      await page
        .getByRole("button", { name: /Photo gallery/ })
        .first()
        .click();
      await cells.nth(107).waitFor({ state: "attached" });
      await expect.poll(() => spinning(0), POLL).toBe(1);
      await afterFrames(page);
      // One first render for each of the 108 pictures and none repeated, although indicators are
      // already showing in the cells on screen.
      expect(await cellRenders(page)).toEqual({ seen: 108, renderedAgain: 0 });

      await page.getByTestId("gallery-grid").evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      await expect.poll(() => spinning(107), POLL).toBe(1);
      // New requests must pass from here on, before the parked ones are let go; one parked after
      // `map` had run would stay open.
      holding = false;
      await Promise.all(held.map((route) => route.continue()));
      await expect.poll(() => shown(107), POLL).toBe("1");
      // The picture is fully opaque and its indicator gone, so the whole change from loading to
      // shown has happened before renders are counted again.
      expect(await spinning(107)).toBe(0);
      await afterFrames(page);
      // A render per cell coming into view or per picture arriving would land mid-scroll.
      expect(await cellRenders(page)).toEqual({ seen: 108, renderedAgain: 0 });
    } finally {
      await context.close();
    }
  });
});

describe("a thumbnail's fade", () => {
  it("plays for a picture arriving on screen, not for one arriving far below it", async () => {
    const { context, page, url } = await openPhone(browser, {
      storage: NOTICE_SEEN,
      query: NO_ADS,
    });
    await context.addInitScript(() => {
      const faded: string[] = [];
      (window as unknown as { __faded: string[] }).__faded = faded;
      const animate = Element.prototype.animate;
      // Notes the tag of a picture on which a script starts an animation, then runs the real call
      // with the same receiver and arguments, so the fade plays as usual. Elements without the
      // attribute aren't recorded.
      Element.prototype.animate = function (this: Element, ...args) {
        const tag = this.getAttribute("data-hero-tag");
        if (tag !== null) faded.push(tag);
        return animate.apply(this, args);
      };
    });
    const held: Route[] = [];
    let holding = true;
    await context.route(/\/thumbs\/file_\d+\.webp$/, (route) =>
      holding ? held.push(route) : route.continue(),
    );
    const cells = page.getByRole("button", { name: /^Kestrelite\d{4}$/ });
    // Row 11: well below the screen, yet near enough for the browser to fetch its picture.
    const below = 30;
    const shown = (n: number) =>
      cells
        .nth(n)
        .locator("img")
        .evaluate((img: HTMLImageElement) => img.naturalWidth > 0 && getComputedStyle(img).opacity);
    try {
      await page.goto(url);
      await page
        .getByRole("button", { name: /Photo gallery/ })
        .first()
        .click();
      await expect.poll(() => cells.first().getByRole("progressbar").count(), POLL).toBe(1);
      // No indicator here, while the first cell has one, shows that the app takes this cell to be
      // off the screen at the moment its picture is released.
      expect(await cells.nth(below).getByRole("progressbar").count()).toBe(0);
      holding = false;
      await Promise.all(held.map((route) => route.continue()));
      await expect.poll(() => shown(0), POLL).toBe("1");
      // Waiting for this picture too is what gives the last check its meaning: it has arrived and
      // is opaque, so a missing fade isn't just a picture that hasn't come yet.
      await expect.poll(() => shown(below), POLL).toBe("1");
      const faded = await page.evaluate(() => (window as unknown as { __faded: string[] }).__faded);
      // Tags are the cells' indexes as strings: "0" for the first cell, "30" for the one below the
      // screen.
      expect(faded).toContain("0");
      expect(faded).not.toContain(String(below));
    } finally {
      await context.close();
    }
  });
});
