import { type ReactNode, startTransition, useEffect, useState } from "react";

function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === "function") {
    const id = requestIdleCallback(run);
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 200);
  return () => clearTimeout(id);
}

/**
 * Mounts `children` once, while the main thread is idle, and removes them at the next idle
 * moment: a view's first mount is its slowest, so a later real one stays within a frame.
 */
export function WarmUpWhenIdle({ children }: { children: ReactNode }) {
  const [phase, setPhase] = useState<"waiting" | "mounted" | "done">("waiting");
  useEffect(() => {
    if (phase === "done") return;
    // A transition lets React split the render into slices.
    return whenIdle(() =>
      startTransition(() => setPhase(phase === "waiting" ? "mounted" : "done")),
    );
  }, [phase]);
  return phase === "mounted" ? children : null;
}
