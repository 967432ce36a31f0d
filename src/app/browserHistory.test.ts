import { describe, expect, it } from "vitest";
import { syncWithBrowserHistory } from "./browserHistory";
import { Navigator } from "./navigator";

/** A window whose history records its writes. */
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

describe("keeping the browser's history in step", () => {
  it("marks the entry it starts on as the floor, adds one for the first page, then one per page", () => {
    const { win, writes } = fakeWindow();
    const navigator = startedNavigator();
    syncWithBrowserHistory(navigator, win);
    // Written at once: a back pressed as the first screen shows still reaches the app.
    expect(writes).toEqual(["replace 0", "push 1"]);
    void navigator.pushNamed("/about");
    expect(writes).toEqual(["replace 0", "push 1", "push 2"]);
    // The app closing the page itself steps the browser back to match.
    navigator.pop();
    expect(writes.at(-1)).toBe("back");
  });

  it("hears no more backs once stopped", () => {
    const { win, listeners } = fakeWindow();
    const stop = syncWithBrowserHistory(startedNavigator(), win);
    expect(listeners.size).toBe(1);
    stop();
    expect(listeners.size).toBe(0);
  });
});
