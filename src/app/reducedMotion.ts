import { useSyncExternalStore } from "react";

// The user's system setting to cut animations: moves and fades become instant changes.
const QUERY = "(prefers-reduced-motion: reduce)";

const media = () => (typeof matchMedia === "function" ? matchMedia(QUERY) : undefined);

/** Whether the user asked for reduced motion, now. */
export function prefersReducedMotion(): boolean {
  return media()?.matches ?? false;
}

function subscribe(changed: () => void): () => void {
  const list = media();
  list?.addEventListener("change", changed);
  return () => list?.removeEventListener("change", changed);
}

/** Whether the user asked for reduced motion, following changes of the setting. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, prefersReducedMotion, () => false);
}
