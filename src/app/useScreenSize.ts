import { useSyncExternalStore } from "react";

export interface ScreenSize {
  width: number;
  height: number;
}

/** The app column is at most this wide; on a phone it is the whole screen. */
export const APP_COLUMN_MAX_WIDTH = 480;

// Read from the window only when it changed: reading its size while the page has pending style
// or layout work forces that work there and then, in the middle of a render.
let current: ScreenSize | undefined;
const listeners = new Set<() => void>();

function measure(): ScreenSize {
  const width = Math.min(window.innerWidth, APP_COLUMN_MAX_WIDTH);
  const height = window.innerHeight;
  // The same object while nothing changed, so readers do not rebuild for nothing.
  if (!current || current.width !== width || current.height !== height) {
    current = { width, height };
  }
  return current;
}

function windowChanged(): void {
  measure();
  for (const notify of [...listeners]) notify();
}

let watching = false;

// Once for the app's life, so the kept size never misses a change between two readers. The
// first reader comes early (the safe-area insets of the first screen's bar), while the page
// is all but empty: a screen opened later finds the size kept.
function watchWindow(): void {
  if (watching) return;
  watching = true;
  window.addEventListener("resize", windowChanged);
  window.addEventListener("orientationchange", windowChanged);
  measure();
}

/**
 * Calls `notify` on every resize and rotation of the window, once the size this module keeps
 * is up to date; answers the unsubscriber.
 */
export function subscribeToWindowSize(notify: () => void): () => void {
  watchWindow();
  listeners.add(notify);
  return () => {
    listeners.delete(notify);
  };
}

function keptSize(): ScreenSize {
  watchWindow();
  return current ?? measure();
}

const SERVER_SIZE: ScreenSize = { width: APP_COLUMN_MAX_WIDTH, height: 800 };

/** The app column's size in CSS pixels, updated on resize and rotation. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribeToWindowSize, keptSize, () => SERVER_SIZE);
}

/** The column's size now, for code outside a view. */
export function screenSizeNow(): ScreenSize {
  return measure();
}
