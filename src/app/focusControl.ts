import { afterNextPaint } from "./afterNextPaint";

// Where the keyboard focus goes when a page or a view comes and goes, so that it never drops to
// the document's body (where a screen reader starts over and Tab starts from the top).

const CONTROLS =
  'button:not([disabled]), [href], input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

/** Whether `element` is on screen, outside inert parts, and can take the focus. */
export function canTakeFocus(element: Element | null | undefined): element is HTMLElement {
  if (!(element instanceof HTMLElement) || !element.isConnected) return false;
  if (element.closest("[inert]")) return false;
  return typeof element.checkVisibility !== "function" || element.checkVisibility();
}

/** The first control inside `root` in reading order, as Tab would reach it. */
export function firstControl(root: ParentNode): HTMLElement | undefined {
  return [...root.querySelectorAll(CONTROLS)].find(canTakeFocus);
}

const focusElement = (element: HTMLElement) => element.focus({ preventScroll: true });

/** A control that had the focus, to come back to. */
export function focusedControl(): HTMLElement | undefined {
  if (typeof document === "undefined") return undefined;
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : undefined;
}

// About two seconds: a page that loads its code first shows its controls a little later.
const MAX_FRAMES = 120;

/**
 * Moves the focus to `preferred` when it can take it, else to the first control in `root`; tries
 * for some frames while the view is still coming, and gives up once the focus is inside `root`
 * already (the view focused one of its own). With `afterPaint`, the first try waits until the
 * next frame is on screen: finding a focusable control lays out the new view, which the frame
 * does anyway, and doing it first would lengthen the tap that brought the view. Answers a
 * function that stops trying.
 */
export function moveFocusInto(
  root: () => HTMLElement | null | undefined,
  preferred?: HTMLElement,
  { afterPaint = false }: { afterPaint?: boolean } = {},
): () => void {
  let frame = 0;
  let request = 0;
  let cancelFirst: (() => void) | undefined;
  const attempt = () => {
    const area = root();
    if (area?.contains(document.activeElement)) return;
    const target = canTakeFocus(preferred) ? preferred : area ? firstControl(area) : undefined;
    if (target) {
      focusElement(target);
      return;
    }
    if (++frame < MAX_FRAMES) request = requestAnimationFrame(attempt);
  };
  if (afterPaint) cancelFirst = afterNextPaint(attempt);
  else attempt();
  return () => {
    cancelFirst?.();
    cancelAnimationFrame(request);
  };
}
