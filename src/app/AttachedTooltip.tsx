import Tooltip from "@mui/material/Tooltip";
import { type RefObject, useEffect, useState } from "react";

// Material's timings: a hover or keyboard focus shows it after a moment, a long press after
// longer; a lifted finger hides it a while later.
const ENTER_MS = 100;
const ENTER_TOUCH_MS = 700;
const LEAVE_TOUCH_MS = 1500;
// After a touch, the mouse events the browser makes up for it open nothing.
const TOUCH_MOUSE_GRACE_MS = 50;

/**
 * A tooltip for a control that is already on the screen: it listens on the control's own
 * element, so the control is never wrapped or drawn anew, and a tap begun on it goes through.
 */
export function AttachedTooltip({
  anchor,
  title,
}: {
  anchor: RefObject<HTMLElement | null>;
  title: string;
}) {
  const [element, setElement] = useState<HTMLElement | null>(null);
  const [open, setOpen] = useState(false);
  useEffect(() => setElement(anchor.current), [anchor]);

  useEffect(() => {
    if (!element) return;
    let enter: ReturnType<typeof setTimeout> | undefined;
    let leave: ReturnType<typeof setTimeout> | undefined;
    let touched = false;
    let touchedUntil: ReturnType<typeof setTimeout> | undefined;
    let userSelect = "";
    const clear = () => {
      clearTimeout(enter);
      clearTimeout(leave);
    };
    const show = (after: number) => {
      clear();
      enter = setTimeout(() => setOpen(true), after);
    };
    const hide = (after = 0) => {
      clear();
      leave = setTimeout(() => {
        setOpen(false);
        clearTimeout(touchedUntil);
        touchedUntil = setTimeout(() => {
          touched = false;
        }, TOUCH_MOUSE_GRACE_MS);
      }, after);
    };
    const onMouseOver = () => {
      if (!touched) show(ENTER_MS);
    };
    const onFocus = () => {
      if (element.matches(":focus-visible")) show(ENTER_MS);
    };
    const onTouchStart = () => {
      touched = true;
      clearTimeout(touchedUntil);
      // No text selection on the long press.
      userSelect = document.body.style.webkitUserSelect;
      document.body.style.webkitUserSelect = "none";
      show(ENTER_TOUCH_MS);
    };
    const onTouchEnd = () => {
      document.body.style.webkitUserSelect = userSelect;
      hide(LEAVE_TOUCH_MS);
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === "Escape") hide();
    };
    const onLeave = () => hide();
    element.addEventListener("mouseover", onMouseOver);
    element.addEventListener("mouseleave", onLeave);
    element.addEventListener("focus", onFocus);
    element.addEventListener("blur", onLeave);
    element.addEventListener("touchstart", onTouchStart, { passive: true });
    element.addEventListener("touchend", onTouchEnd);
    element.addEventListener("touchcancel", onTouchEnd);
    document.addEventListener("keydown", onKeyDown);
    return () => {
      clear();
      clearTimeout(touchedUntil);
      element.removeEventListener("mouseover", onMouseOver);
      element.removeEventListener("mouseleave", onLeave);
      element.removeEventListener("focus", onFocus);
      element.removeEventListener("blur", onLeave);
      element.removeEventListener("touchstart", onTouchStart);
      element.removeEventListener("touchend", onTouchEnd);
      element.removeEventListener("touchcancel", onTouchEnd);
      document.removeEventListener("keydown", onKeyDown);
    };
  }, [element]);

  if (!element) return null;
  return (
    <Tooltip
      title={title}
      open={open}
      disableHoverListener
      disableFocusListener
      disableTouchListener
      slotProps={{ popper: { anchorEl: element } }}
    >
      {/* The tooltip's own reference point; it is placed at `element`. */}
      <span hidden />
    </Tooltip>
  );
}
