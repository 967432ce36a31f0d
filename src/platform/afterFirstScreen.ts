/**
 * Runs `task` once the page has loaded and the main thread is idle (within two seconds of the
 * load at the latest): for work the first screen does not need. Without idle callbacks
 * (WebKit, test environments) it runs on the next turn after the load.
 */
export function afterFirstScreen(task: () => void): void {
  if (typeof window === "undefined") {
    setTimeout(task, 0);
    return;
  }
  const idle = () => {
    if (typeof window.requestIdleCallback === "function") {
      window.requestIdleCallback(() => task(), { timeout: 2000 });
    } else {
      setTimeout(task, 0);
    }
  };
  if (document.readyState === "complete") idle();
  else window.addEventListener("load", idle, { once: true });
}
