/*
 * Drives the collapsing header without a browser, on a hand-run clock and plain objects in place
 * of elements. The stubbed `requestAnimationFrame` only queues callbacks, and `runFrames` moves
 * the clock and calls them, so styles change only when a case runs frames. The header height, by
 * contrast, is computed on reading. The cases cover the timed run, a turn midway, reduced motion
 * and scrolling.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CollapsingHeaderController, HEADER_ANIMATION_MS } from "./collapsingHeaderController";

let now = 0;
let queued: Array<(t: number) => void> = [];

/** Runs animation frames 16 ms apart for `ms`. */
function runFrames(ms: number) {
  // Time moves in whole frames, so 200 ms runs 13 of them and ends at 208.
  const end = now + ms;
  while (now < end) {
    now += 16;
    const callbacks = queued;
    queued = [];
    for (const cb of callbacks) cb(now);
  }
}

function fakeElement() {
  return { style: {} as Record<string, string> } as unknown as HTMLElement;
}

function parts() {
  return {
    background: fakeElement(),
    toolbarLayer: fakeElement(),
    toolbarContent: fakeElement(),
    body: fakeElement(),
  };
}

beforeEach(() => {
  now = 0;
  queued = [];
  // `push` returns the new queue length, which serves as the frame id: it is never undefined, the
  // controller's mark for no pending frame.
  vi.stubGlobal("requestAnimationFrame", (cb: (t: number) => void) => queued.push(cb));
  vi.stubGlobal("cancelAnimationFrame", () => undefined);
});
// Also takes back the `matchMedia` and `HTMLElement` stubs that single cases set.
afterEach(() => vi.unstubAllGlobals());

describe("CollapsingHeaderController", () => {
  it("runs the header from 60 to 56 in 400 ms and back", () => {
    const c = new CollapsingHeaderController(60);
    c.topInset = 24;
    const p = parts();
    c.attach(p);
    c.runTowardsOpen(true);
    // The first tick only records the time. The other 12 add 16 / 400 = 0.04 each, so the run
    // stands at 0.48.
    runFrames(HEADER_ANIMATION_MS / 2);
    expect(c.headerHeight).toBeLessThan(60);
    expect(c.headerHeight).toBeGreaterThan(56);
    runFrames(HEADER_ANIMATION_MS);
    expect(c.headerHeight).toBe(56);
    // The bar ends at 80 (24 + 56); it is laid out 84 high, so it moves up by 4.
    expect(p.background.style.transform).toBe("translateY(-4px)");
    expect(p.body?.style.transform).toBe("translateY(-4px)");

    c.runTowardsOpen(false);
    // A full run takes 25 steps after the first tick, so 26 frames. 400 ms alone would stop at 24
    // steps, and the 32 ms more give 27 frames, one to spare.
    runFrames(HEADER_ANIMATION_MS + 32);
    expect(c.headerHeight).toBe(60);
    expect(p.background.style.transform).toBe("translateY(0px)");
  });

  it("turns back midway from where it is", () => {
    const c = new CollapsingHeaderController(60);
    c.attach(parts());
    c.runTowardsOpen(true);
    runFrames(100);
    const reached = c.headerHeight;
    // The pending tick goes on and only its target changes, so there is no new first tick. Seven
    // frames reached 0.24, the next one steps back to 0.20, and five more reach 0.
    c.runTowardsOpen(false);
    runFrames(16);
    expect(c.headerHeight).toBeGreaterThan(reached);
    expect(c.headerHeight).toBeLessThan(60);
    // Back at rest in about the time it had run, not a full 400 ms.
    runFrames(120);
    expect(c.headerHeight).toBe(60);
  });

  it("with reduced motion goes to the open height and back at once", () => {
    vi.stubGlobal("matchMedia", (query: string) => ({
      matches: query === "(prefers-reduced-motion: reduce)",
    }));
    const c = new CollapsingHeaderController(60);
    c.topInset = 24;
    const p = parts();
    c.attach(p);
    c.runTowardsOpen(true);
    expect(c.headerHeight).toBe(56);
    // The height changes within the call, but the styles wait for the scheduled paint.
    runFrames(16);
    expect(p.background.style.transform).toBe("translateY(-4px)");
    c.runTowardsOpen(false);
    expect(c.headerHeight).toBe(60);
  });

  it("follows the shown body's scrolling: fades the toolbar and slides it out", () => {
    // A bare event target stands for the scroll view; only elements count as scroll views.
    vi.stubGlobal("HTMLElement", EventTarget);
    const c = new CollapsingHeaderController(60);
    c.topInset = 24;
    const p = parts();
    c.attach(p);
    const scroller = new EventTarget() as EventTarget & { scrollTop: number };
    scroller.scrollTop = 0;
    c.follow(scroller as unknown as HTMLElement);
    scroller.scrollTop = 30;
    scroller.dispatchEvent(new Event("scroll"));
    runFrames(16);
    expect(Number(p.toolbarContent.style.opacity)).toBeCloseTo(0.536, 3);
    expect(p.toolbarLayer.style.transform).toBe("translateY(-26px)");
    // The header is 84 at its tallest (24 + 60). Scrolled by 30 it is 54 high, and 54 - 84 gives
    // -30.
    expect(p.background.style.transform).toBe("translateY(-30px)");
    expect(p.background.style.boxShadow).toBe("none");

    scroller.scrollTop = 200;
    scroller.dispatchEvent(new Event("scroll"));
    runFrames(16);
    expect(p.toolbarContent.style.visibility).toBe("hidden");
    // The body is scrolled on past the header: the header is 0 high and casts no shadow.
    expect(p.background.style.transform).toBe("translateY(-84px)");
    // A scroll of 200 is past the 84 extent, but a shadow also needs a header height above 0.
    expect(p.background.style.boxShadow).toBe("none");
  });
});
