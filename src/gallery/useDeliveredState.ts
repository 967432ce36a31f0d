import { startTransition, useEffect, useState } from "react";
import { flushSync } from "react-dom";
import type { Cubit } from "../state";

/**
 * The container's state, committed for every state it delivers: a snapshot read would skip a
 * state that is replaced a moment later, such as the loading state of a quick reload.
 *
 * A state for which `inBackground` holds waits for the next frame and is then rendered as a
 * transition: what is on screen paints first (a page pushed with it shows the state before).
 * Such a state gets no commit of its own when another one is delivered before it is rendered.
 */
export function useDeliveredState<S>(cubit: Cubit<S>, inBackground?: (state: S) => boolean): S {
  const [delivered, setDelivered] = useState(() => ({ cubit, state: cubit.state }));
  useEffect(() => {
    setDelivered((d) =>
      d.cubit === cubit && d.state === cubit.state ? d : { cubit, state: cubit.state },
    );
    let frame: number | undefined;
    const unsubscribe = cubit.subscribe((state) => {
      // A later state supersedes one still waiting for its frame.
      if (frame !== undefined) cancelAnimationFrame(frame);
      frame = undefined;
      const deliver = () => setDelivered({ cubit, state });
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
  }, [cubit, inBackground]);
  // A new container shows its own state from the first render on.
  return delivered.cubit === cubit ? delivered.state : cubit.state;
}
