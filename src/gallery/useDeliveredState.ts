import { useEffect, useState } from "react";
import { flushSync } from "react-dom";
import type { Cubit } from "../state";

/**
 * The container's state, committed for every state it delivers: a snapshot read would skip a
 * state that is replaced a moment later, such as the loading state of a quick reload.
 */
export function useDeliveredState<S>(cubit: Cubit<S>): S {
  const [delivered, setDelivered] = useState(() => ({ cubit, state: cubit.state }));
  useEffect(() => {
    setDelivered((d) =>
      d.cubit === cubit && d.state === cubit.state ? d : { cubit, state: cubit.state },
    );
    // States arrive in their own microtask, never during a render, so flushing is allowed.
    return cubit.subscribe((state) => flushSync(() => setDelivered({ cubit, state })));
  }, [cubit]);
  // A new container shows its own state from the first render on.
  return delivered.cubit === cubit ? delivered.state : cubit.state;
}
