import { useSyncExternalStore } from "react";

export interface ScreenSize {
  width: number;
  height: number;
}

/** The app column is at most this wide; on a phone it is the whole screen. */
export const APP_COLUMN_MAX_WIDTH = 480;

let current: ScreenSize | undefined;

function measure(): ScreenSize {
  const width = Math.min(window.innerWidth, APP_COLUMN_MAX_WIDTH);
  const height = window.innerHeight;
  // The same object while nothing changed, so readers do not rebuild for nothing.
  if (!current || current.width !== width || current.height !== height) {
    current = { width, height };
  }
  return current;
}

/** Calls `notify` on every resize and rotation of the window; answers the unsubscriber. */
export function subscribeToWindowSize(notify: () => void): () => void {
  window.addEventListener("resize", notify);
  window.addEventListener("orientationchange", notify);
  return () => {
    window.removeEventListener("resize", notify);
    window.removeEventListener("orientationchange", notify);
  };
}

const SERVER_SIZE: ScreenSize = { width: APP_COLUMN_MAX_WIDTH, height: 800 };

/** The app column's size in CSS pixels, updated on resize and rotation. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribeToWindowSize, measure, () => SERVER_SIZE);
}

/** The column's size now, for code outside a view. */
export function screenSizeNow(): ScreenSize {
  return measure();
}
