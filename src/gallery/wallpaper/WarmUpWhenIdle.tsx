import { type ReactNode, startTransition, useEffect, useState } from "react";
import { whenIdle } from "../whenIdle";

/**
 * Mounts each of `steps` in turn, one per idle moment, then nothing: a view's first mount is its
 * slowest, so a later real one stays within a frame. Small steps keep each moment's work short.
 */
export function WarmUpWhenIdle({ steps }: { steps: readonly ReactNode[] }) {
  const [step, setStep] = useState(-1);
  useEffect(() => {
    if (step >= steps.length) return;
    // A transition lets React split the render into slices.
    return whenIdle(() => startTransition(() => setStep(step + 1)), 200);
  }, [step, steps.length]);
  return step >= 0 ? steps[step] : null;
}
