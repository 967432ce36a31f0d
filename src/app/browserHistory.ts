import { isPageRoute, type Navigator, type Route } from "./navigator";

interface EntryState {
  kestreliteSession: string;
  depth: number;
}

function entryState(value: unknown, session: string): EntryState | undefined {
  const state = value as Partial<EntryState> | null;
  if (!state || state.kestreliteSession !== session || typeof state.depth !== "number") {
    return undefined;
  }
  return state as EntryState;
}

/**
 * Keeps the browser's history in step with the navigator's pages: one history entry per page
 * above a floor entry, the browser's back goes through `maybePop` (so guards and overlays come
 * first), and forward brings back the pages that back took away. The floor lets a back on the
 * first page reach its guards too; the first page's entry is put back afterwards, so the app
 * stays.
 */
export function syncWithBrowserHistory(navigator: Navigator, win: Window = window): () => void {
  const session = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  const pageCount = () => navigator.routes.filter((r) => isPageRoute(r)).length;
  // The depth of the entry the browser is on, as far as we know: its number of pages.
  let historyDepth = 0;
  // Pages that a back took away, by depth, for the browser's forward.
  let forward: Route<unknown>[] = [];
  let handlingPopState = false;
  let restoring = false;
  // Backs we asked the browser for and whose popstate has not arrived yet.
  let pendingBacks = 0;

  const write = (depth: number, replace: boolean) => {
    const state: EntryState = { kestreliteSession: session, depth };
    if (replace) win.history.replaceState(state, "");
    else win.history.pushState(state, "");
    historyDepth = depth;
  };

  const catchUp = () => {
    // A new entry written before our own back lands would be the one taken away.
    if (pendingBacks > 0) return;
    const target = pageCount();
    while (historyDepth < target) write(historyDepth + 1, false);
  };
  write(0, true);
  catchUp();

  const removeObserver = navigator.addObserver({
    didPush(route) {
      if (!isPageRoute(route) || restoring) return;
      forward = [];
      catchUp();
    },
    didReplace() {},
    didPop(route) {
      if (!isPageRoute(route)) return;
      forward[pageCount()] = route;
      if (handlingPopState) return;
      // The app closed a page itself: step the browser back to match.
      if (historyDepth - pendingBacks > pageCount()) {
        pendingBacks++;
        win.history.back();
      }
    },
  });

  const goBack = async (steps: number) => {
    for (let i = 0; i < steps; i++) {
      const before = pageCount();
      handlingPopState = true;
      try {
        await navigator.maybePop();
      } finally {
        handlingPopState = false;
      }
      // A guard, a closed overlay or the first page kept the page: put its entry back.
      if (pageCount() === before) break;
    }
    catchUp();
  };

  const goForward = (depth: number) => {
    restoring = true;
    try {
      for (let d = pageCount(); d < depth; d++) {
        const route = forward[d];
        if (!route) break;
        delete forward[d];
        void navigator.push(route);
      }
    } finally {
      restoring = false;
    }
    const current = pageCount();
    if (current < historyDepth) win.history.go(current - historyDepth);
  };

  const onPopState = (event: PopStateEvent) => {
    const state = entryState(event.state, session);
    if (!state) return;
    historyDepth = state.depth;
    if (pendingBacks > 0) {
      pendingBacks--;
      catchUp();
      return;
    }
    const current = pageCount();
    if (state.depth < current) void goBack(current - state.depth);
    else if (state.depth > current) goForward(state.depth);
  };
  win.addEventListener("popstate", onPopState);

  return () => {
    win.removeEventListener("popstate", onPopState);
    removeObserver();
  };
}
