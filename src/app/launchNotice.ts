import type { KeyValueStore } from "../platform/keyValueStore";
import { debugPrint } from "../platform/log";

export const LAUNCH_NOTICE_SHOWN_KEY = "launchNoticeShown";

/** Runs `callback` once the next frame has been drawn. */
export function afterNextFrame(callback: () => void): void {
  requestAnimationFrame(() => setTimeout(callback, 0));
}

/**
 * Offers the consent notice once per installation: the flag is written as soon as the notice
 * is scheduled, before the user answers it. A failed read counts as not shown; a failed write
 * is left uncaught so it reaches the crash reporter.
 */
export async function showLaunchNoticeOnce(
  pendingStore: Promise<KeyValueStore>,
  showNotice: () => Promise<unknown>,
  schedule: (callback: () => void) => void = afterNextFrame,
): Promise<void> {
  let shown: boolean | undefined;
  try {
    shown = await (await pendingStore).getBool(LAUNCH_NOTICE_SHOWN_KEY);
  } catch (error) {
    debugPrint(String(error));
  }
  if (shown === true) return;
  schedule(() => {
    void showNotice();
  });
  void pendingStore.then((store) => store.setBool(LAUNCH_NOTICE_SHOWN_KEY, true));
}
