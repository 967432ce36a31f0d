/** The browser's prioritised task scheduler, where it has one (Chromium; not WebKit). */
interface TaskScheduler {
  postTask(task: () => void, options: { priority: "user-blocking"; delay: number }): Promise<void>;
}

/**
 * Resolves `ms` from now, ahead of the page's ordinary work queued meanwhile: for a wait that
 * stands for a native call's own duration, which page work in the web view would not prolong.
 * Without a task scheduler, a plain timer.
 */
export function promptDelay(ms: number): Promise<void> {
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
  if (typeof scheduler?.postTask === "function") {
    return scheduler.postTask(() => {}, { priority: "user-blocking", delay: ms });
  }
  return new Promise((resolve) => setTimeout(resolve, ms));
}
