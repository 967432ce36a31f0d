import type { MouseEvent, TouchEvent } from "react";
import "./pressRipple.css";

const RIPPLE_MS = 550;
// A finger that goes on to scroll within this time shows no ripple.
const TOUCH_DELAY_MS = 80;

interface PressState {
  /** A touch's ripple waiting out the delay. */
  pending?: { show: () => void; timer: ReturnType<typeof setTimeout> };
  /** The mouse-down a touch sets off afterwards starts no second ripple. */
  ignoreMouseDown: boolean;
}

const states = new WeakMap<HTMLElement, PressState>();

function stateOf(control: HTMLElement): PressState {
  let state = states.get(control);
  if (!state) {
    state = { ignoreMouseDown: false };
    states.set(control, state);
  }
  return state;
}

function hostOf(control: HTMLElement): HTMLElement | null {
  return control.querySelector(":scope > .kw-ripple");
}

type PressEvent = MouseEvent<HTMLElement> | TouchEvent<HTMLElement>;

/** Where the ripple starts and how large it grows to cover the control from there. */
function rippleGeometry(host: HTMLElement, event: PressEvent, centred: boolean) {
  const rect = host.getBoundingClientRect();
  const point = "touches" in event ? event.touches[0] : event;
  const fromCentre = centred || !point || (point.clientX === 0 && point.clientY === 0);
  const x = Math.round(fromCentre ? rect.width / 2 : point.clientX - rect.left);
  const y = Math.round(fromCentre ? rect.height / 2 : point.clientY - rect.top);
  if (centred) {
    let size = Math.sqrt((2 * rect.width ** 2 + rect.height ** 2) / 3);
    // Mobile Chrome can skip the animation of an even pixel size.
    if (size % 2 === 0) size += 1;
    return { x, y, size };
  }
  const sizeX = Math.max(Math.abs(host.clientWidth - x), x) * 2 + 2;
  const sizeY = Math.max(Math.abs(host.clientHeight - y), y) * 2 + 2;
  return { x, y, size: Math.sqrt(sizeX ** 2 + sizeY ** 2) };
}

function showRipple(host: HTMLElement, { x, y, size }: { x: number; y: number; size: number }) {
  const ripple = document.createElement("span");
  ripple.className = "kw-ripple__ripple";
  ripple.style.cssText = `width:${size}px;height:${size}px;top:${y - size / 2}px;left:${x - size / 2}px`;
  const child = document.createElement("span");
  child.className = "kw-ripple__child";
  ripple.append(child);
  host.append(ripple);
}

function start(event: PressEvent, centred: boolean): void {
  const control = event.currentTarget;
  const state = stateOf(control);
  if (event.type === "mousedown" && state.ignoreMouseDown) {
    state.ignoreMouseDown = false;
    return;
  }
  const host = hostOf(control);
  if (!host) return;
  const geometry = rippleGeometry(host, event, centred);
  if (event.type !== "touchstart") {
    showRipple(host, geometry);
    return;
  }
  state.ignoreMouseDown = true;
  if (state.pending) return;
  const show = () => {
    state.pending = undefined;
    showRipple(host, geometry);
  };
  state.pending = { show, timer: setTimeout(show, TOUCH_DELAY_MS) };
}

function stop(event: PressEvent): void {
  const control = event.currentTarget;
  const state = stateOf(control);
  const pending = state.pending;
  if (pending) {
    clearTimeout(pending.timer);
    state.pending = undefined;
    // A tap shorter than the delay still shows its ripple, for a moment.
    if (event.type === "touchend") {
      pending.show();
      setTimeout(() => fadeOldest(control), 0);
    }
    return;
  }
  fadeOldest(control);
}

function fadeOldest(control: HTMLElement): void {
  const child = hostOf(control)?.querySelector(
    ":scope > .kw-ripple__ripple > .kw-ripple__child:not(.kw-ripple__child--leaving)",
  );
  if (!child) return;
  child.classList.add("kw-ripple__child--leaving");
  setTimeout(() => child.parentElement?.remove(), RIPPLE_MS);
}

export interface RippleHandlers {
  onMouseDown(event: MouseEvent<HTMLElement>): void;
  onMouseUp(event: MouseEvent<HTMLElement>): void;
  onMouseLeave(event: MouseEvent<HTMLElement>): void;
  onContextMenu(event: MouseEvent<HTMLElement>): void;
  onDragLeave(event: MouseEvent<HTMLElement>): void;
  onTouchStart(event: TouchEvent<HTMLElement>): void;
  onTouchEnd(event: TouchEvent<HTMLElement>): void;
  onTouchMove(event: TouchEvent<HTMLElement>): void;
  onBlur(event: { currentTarget: HTMLElement; type: string }): void;
}

/**
 * The press feedback of a control, drawn without React into its `.kw-ripple` child (an empty
 * span the control renders, `RIPPLE_HOST_CLASS`): the material ripple, from the touch point or,
 * `centred`, from the middle.
 */
function rippleHandlers(centred: boolean): RippleHandlers {
  const down = (event: PressEvent) => start(event, centred);
  const up = (event: PressEvent) => stop(event);
  return {
    onMouseDown: down,
    onMouseUp: up,
    onMouseLeave: up,
    onContextMenu: up,
    onDragLeave: up,
    onTouchStart: down,
    onTouchEnd: up,
    onTouchMove: up,
    onBlur: (event) => fadeOldest(event.currentTarget),
  };
}

export const RIPPLE_HOST_CLASS = "kw-ripple";

/** For a card or any control the ripple spreads across from the touch. */
export const SPREADING_RIPPLE = rippleHandlers(false);

/** For an icon button: the ripple grows from its middle. */
export const CENTRED_RIPPLE = rippleHandlers(true);
