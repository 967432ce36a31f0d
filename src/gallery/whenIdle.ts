/**
 * Runs `task` when the main thread has nothing else to do; WebKit has no idle callbacks, so
 * there it runs after `fallbackMs`. Answers the function that cancels it.
 */
export function whenIdle(task: () => void, fallbackMs: number): () => void {
  if (typeof requestIdleCallback === "function") {
    const id = requestIdleCallback(task);
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(task, fallbackMs);
  return () => clearTimeout(id);
}
