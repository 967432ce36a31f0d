import { useSyncExternalStore } from "react";
import { subscribeToWindowSize } from "./useScreenSize";

export interface SafeAreaInsets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

const NONE: SafeAreaInsets = { top: 0, bottom: 0, left: 0, right: 0 };
let probe: HTMLElement | undefined;
let current: SafeAreaInsets = NONE;
// Read again only after the window changed: a style read during a render forces the page's
// pending style work there and then.
let stale = true;
let watching = false;

// env() can only be read through a style, so a hidden element carries the four insets.
function probeElement(): HTMLElement {
  if (!probe) {
    probe = document.createElement("div");
    probe.setAttribute("aria-hidden", "true");
    probe.style.cssText =
      "position:fixed;visibility:hidden;pointer-events:none;" +
      "padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px);" +
      "padding-left:env(safe-area-inset-left,0px);padding-right:env(safe-area-inset-right,0px);";
    document.body.appendChild(probe);
  }
  return probe;
}

function read(): SafeAreaInsets {
  if (!watching) {
    watching = true;
    // Before any view subscribes, so a change is marked before a view is told of it.
    subscribeToWindowSize(() => {
      stale = true;
    });
  }
  if (!stale) return current;
  stale = false;
  const style = getComputedStyle(probeElement());
  const next: SafeAreaInsets = {
    top: Number.parseFloat(style.paddingTop) || 0,
    bottom: Number.parseFloat(style.paddingBottom) || 0,
    left: Number.parseFloat(style.paddingLeft) || 0,
    right: Number.parseFloat(style.paddingRight) || 0,
  };
  if (
    next.top !== current.top ||
    next.bottom !== current.bottom ||
    next.left !== current.left ||
    next.right !== current.right
  ) {
    current = next;
  }
  return current;
}

/** The screen's safe-area insets (notch, home indicator) in CSS pixels. */
export function useSafeAreaInsets(): SafeAreaInsets {
  return useSyncExternalStore(subscribeToWindowSize, read, () => NONE);
}
