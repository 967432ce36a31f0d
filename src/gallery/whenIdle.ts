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

/** How long the user must have left the page alone before `whenLeftAlone` runs its task. */
export const QUIET_MS = 300;
// Scrolls do not bubble, but a listener capturing on the document hears every one.
const USER_EVENTS = ["scroll", "wheel", "pointerdown", "keydown"] as const;
const TOUCH_EVENTS = ["touchstart", "touchend", "touchcancel"] as const;

/**
 * Runs `task` once the user has left the page alone for a moment and the thread is idle, so
 * work that can wait keeps out of a scroll's way. A finger resting on the screen, moving or
 * not, is not leaving it alone. Answers the function that cancels it.
 */
export function whenLeftAlone(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let cancelIdle: (() => void) | undefined;
  let touching = false;
  const stop = () => {
    clearTimeout(timer);
    cancelIdle?.();
    cancelIdle = undefined;
  };
  const wait = () => {
    stop();
    if (touching) return;
    timer = setTimeout(() => {
      cancelIdle = whenIdle(() => {
        end();
        task();
      }, 200);
    }, QUIET_MS);
  };
  const touched = (event: Event) => {
    touching = ((event as TouchEvent).touches?.length ?? 0) > 0;
    wait();
  };
  const end = () => {
    stop();
    for (const type of USER_EVENTS) document.removeEventListener(type, wait, true);
    for (const type of TOUCH_EVENTS) document.removeEventListener(type, touched, true);
  };
  for (const type of USER_EVENTS)
    document.addEventListener(type, wait, { capture: true, passive: true });
  for (const type of TOUCH_EVENTS)
    document.addEventListener(type, touched, { capture: true, passive: true });
  wait();
  return end;
}
