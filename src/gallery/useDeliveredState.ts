import { startTransition, useEffect, useState } from "react";
import { flushSync } from "react-dom";
import type { Cubit } from "../state";

export interface DeliveryOptions<S> {
  /**
   * A state for which this holds waits for the next frame and is then rendered as a transition:
   * what is on screen paints first (a page pushed with it shows the state before). Such a state
   * gets no commit of its own when another one is delivered before it is rendered.
   */
  inBackground?: (state: S) => boolean;
  /**
   * Whether the view of `next` is the view of `shown`: then `next` is not committed, and the
   * view keeps `shown` (a commit that changes nothing still costs a render and its effects).
   */
  looksLike?: (shown: S, next: S) => boolean;
}

/**
 * The container's state, committed for every state it delivers: a snapshot read would skip a
 * state that is replaced a moment later, such as the loading state of a quick reload.
 */
export function useDeliveredState<S>(
  cubit: Cubit<S>,
  { inBackground, looksLike }: DeliveryOptions<S> = {},
): S {
  const [delivered, setDelivered] = useState(() => ({ cubit, state: cubit.state }));
  useEffect(() => {
    setDelivered((d) =>
      d.cubit === cubit && d.state === cubit.state ? d : { cubit, state: cubit.state },
    );
    // What the view shows once that is in, then after each state it is given.
    let shown = cubit.state;
    let frame: number | undefined;
    const unsubscribe = cubit.subscribe((state) => {
      // A later state supersedes one still waiting for its frame.
      if (frame !== undefined) cancelAnimationFrame(frame);
      frame = undefined;
      if (looksLike?.(shown, state)) return;
      const deliver = () => {
        shown = state;
        setDelivered({ cubit, state });
      };
      if (inBackground?.(state)) {
        frame = requestAnimationFrame(() => {
          frame = undefined;
          startTransition(deliver);
        });
      } else {
        // States arrive in their own microtask, never during a render, so flushing is allowed.
        flushSync(deliver);
      }
    });
    return () => {
      unsubscribe();
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [cubit, inBackground, looksLike]);
  // A new container shows its own state from the first render on.
  return delivered.cubit === cubit ? delivered.state : cubit.state;
}
