// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PlainIconButton } from "./PlainIconButton";

// Showing, fading and removing a ripple all hang on setTimeout, so the fake clock lets a test stop
// one millisecond before or right on a limit.
beforeEach(() => {
  vi.useFakeTimers();
});
// Without the unmount, the next getByRole would find two buttons named About and throw.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function button() {
  render(<PlainIconButton label="About" icon="InfoOutlined" onClick={() => {}} />);
  return screen.getByRole("button", { name: "About" });
}
const ripples = (control: HTMLElement) => [...control.querySelectorAll(".kw-ripple__ripple")];
/**
 * A fading ripple stays in the DOM until its removal timer fires, so it counts here and in
 * `ripples` alike.
 */
const leaving = (control: HTMLElement) =>
  control.querySelectorAll(".kw-ripple__child--leaving").length;
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe("the press ripple", () => {
  it("grows on a mouse press, fades on release and is gone when it has faded", () => {
    const control = button();
    fireEvent.mouseDown(control);
    expect(ripples(control)).toHaveLength(1);
    expect(leaving(control)).toBe(0);
    fireEvent.mouseUp(control);
    expect(leaving(control)).toBe(1);
    // The release starts the 550 ms removal timer: at 549 the ripple is still there, and one more
    // millisecond removes it.
    wait(549);
    expect(ripples(control)).toHaveLength(1);
    wait(1);
    expect(ripples(control)).toHaveLength(0);
  });

  it.each([
    ["mouse leaving", (c: HTMLElement) => fireEvent.mouseLeave(c)],
    ["focus going", (c: HTMLElement) => fireEvent.blur(c)],
  ])("fades on the %s", (_case, end) => {
    const control = button();
    fireEvent.mouseDown(control);
    end(control);
    expect(leaving(control)).toBe(1);
  });

  it("waits a moment on a touch, and a touch that moves on (a scroll) shows none", () => {
    const control = button();
    fireEvent.touchStart(control, { touches: [{ clientX: 5, clientY: 5 }] });
    // One short of the 80 ms touch delay, so the ripple is still pending.
    wait(79);
    expect(ripples(control)).toHaveLength(0);
    // The move clears the pending timer, so even 279 ms after the touch nothing has been drawn.
    fireEvent.touchMove(control, { touches: [{ clientX: 5, clientY: 40 }] });
    wait(200);
    expect(ripples(control)).toHaveLength(0);
  });

  it("shows a quick tap's ripple all the same, fading it at once, and no second for its mouse events", () => {
    const control = button();
    fireEvent.touchStart(control, { touches: [{ clientX: 5, clientY: 5 }] });
    wait(30);
    fireEvent.touchEnd(control);
    // The mouse events the browser makes up after a touch.
    fireEvent.mouseDown(control);
    // The touch end at 30 ms has already drawn the ripple and left nothing pending, so this
    // release fades it directly; the queued zero timer then finds no child still to fade.
    fireEvent.mouseUp(control);
    expect(ripples(control)).toHaveLength(1);
    wait(0);
    expect(leaving(control)).toBe(1);
  });

  it("stays on a held touch until the finger lifts", () => {
    const control = button();
    fireEvent.touchStart(control, { touches: [{ clientX: 5, clientY: 5 }] });
    wait(80);
    expect(ripples(control)).toHaveLength(1);
    // No timer fades a ripple that is showing; it takes an ending event such as the touch end
    // below.
    wait(1000);
    expect(leaving(control)).toBe(0);
    fireEvent.touchEnd(control);
    expect(leaving(control)).toBe(1);
  });
});
