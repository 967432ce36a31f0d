import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { syncWithBrowserHistory } from "./browserHistory";
import { Navigator } from "./navigator";

/** A window whose history records its writes, and whose frames come when the test says. */
function fakeWindow() {
  const writes: string[] = [];
  const listeners = new Set<(event: PopStateEvent) => void>();
  const history = {
    replaceState: (state: { depth: number }) => writes.push(`replace ${state.depth}`),
    pushState: (state: { depth: number }) => writes.push(`push ${state.depth}`),
    back: () => writes.push("back"),
    go: (delta: number) => writes.push(`go ${delta}`),
  };
  const win = {
    history,
    addEventListener: (_: string, listener: (event: PopStateEvent) => void) =>
      listeners.add(listener),
    removeEventListener: (_: string, listener: (event: PopStateEvent) => void) =>
      listeners.delete(listener),
  } as unknown as Window;
  return { win, writes, listeners };
}

function startedNavigator() {
  const navigator = new Navigator({
    routes: new Map([
      ["/home", () => null],
      ["/about", () => null],
    ]),
    initialRoute: "/home",
    observers: [],
  });
  navigator.start();
  return navigator;
}

/** Lets the pending frame be drawn, then the tasks queued behind it run. */
function drawFrame() {
  vi.advanceTimersByTime(16);
  vi.advanceTimersByTime(1);
}

describe("keeping the browser's history in step at start", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.stubGlobal("requestAnimationFrame", (cb: FrameRequestCallback) =>
      setTimeout(() => cb(performance.now()), 16),
    );
    vi.stubGlobal("cancelAnimationFrame", (id: ReturnType<typeof setTimeout>) => clearTimeout(id));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it.each([
    { pushedBeforeFrame: [], written: ["replace 0", "push 1"] },
    { pushedBeforeFrame: ["/about"], written: ["replace 0", "push 1", "push 2"] },
  ])(
    "leaves the first frame alone, then writes the floor and one entry per page ($pushedBeforeFrame)",
    ({ pushedBeforeFrame, written }) => {
      const { win, writes } = fakeWindow();
      const navigator = startedNavigator();
      syncWithBrowserHistory(navigator, win);
      for (const name of pushedBeforeFrame) void navigator.pushNamed(name);
      expect(writes).toEqual([]);

      drawFrame();
      expect(writes).toEqual(written);

      // From then on each page is written as it opens.
      void navigator.pushNamed("/about");
      expect(writes.at(-1)).toBe(`push ${written.length}`);
    },
  );

  it("writes nothing when stopped before its first frame, and hears no more backs", () => {
    const { win, writes, listeners } = fakeWindow();
    const stop = syncWithBrowserHistory(startedNavigator(), win);
    stop();
    drawFrame();
    expect(writes).toEqual([]);
    expect(listeners.size).toBe(0);
  });
});
