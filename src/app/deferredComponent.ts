import { type ComponentType, createElement, type ReactElement, useEffect, useReducer } from "react";
import { afterFirstScreen } from "../platform/afterFirstScreen";

export interface DeferredComponent<P> {
  (props: P): ReactElement | null;
  /** Fetches the code now (once); every instance draws when it arrives. */
  load(): Promise<void>;
  /** Fetches the code once the page is idle after the first screen. */
  prefetch(): void;
}

/**
 * A component whose code stays out of the first screen's chunk. An instance draws nothing until
 * the code has arrived. The code is fetched at once when an instance is drawn, or, with
 * `whenDrawn: false` (for a part that is there from the start but waits for a gesture), once
 * the page is idle after the first screen, or when `load()` is called, whichever is first. A
 * fetch that fails is thrown from the instances' render, so the error boundary reports it.
 */
export function deferredComponent<P extends object>(
  fetchCode: () => Promise<ComponentType<P>>,
  { whenDrawn = true }: { whenDrawn?: boolean } = {},
): DeferredComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let failure: { error: unknown } | undefined;
  let pending: Promise<void> | undefined;
  const waiting = new Set<() => void>();
  const load = () => {
    pending ??= fetchCode().then(
      (component) => {
        loaded = component;
        for (const redraw of waiting) redraw();
      },
      (error: unknown) => {
        failure = { error };
        for (const redraw of waiting) redraw();
      },
    );
    return pending;
  };
  let scheduled = false;
  const prefetch = () => {
    if (scheduled) return;
    scheduled = true;
    afterFirstScreen(() => void load());
  };

  // biome-ignore lint/correctness/noComponentHookFactories: made once per part, at module level
  function Deferred(props: P) {
    const [, redraw] = useReducer((n: number) => n + 1, 0);
    useEffect(() => {
      if (loaded || failure) {
        redraw();
        return;
      }
      waiting.add(redraw);
      if (whenDrawn) void load();
      else prefetch();
      return () => {
        waiting.delete(redraw);
      };
    }, []);
    if (failure) throw failure.error;
    return loaded ? createElement(loaded, props) : null;
  }
  Deferred.load = load;
  Deferred.prefetch = prefetch;
  return Deferred;
}
