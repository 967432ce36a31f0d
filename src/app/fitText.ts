import { type RefObject, useLayoutEffect } from "react";
import { ROOT_FONT_PX } from "./themeStyles";

/**
 * Keeps one line of text inside its box when the user's font size makes it too wide: the font
 * shrinks to fit, but never below the size it has at the default root size (from there on the
 * box's own overflow, an ellipsis say, takes over, as at the default size). The box must be as
 * wide as the room it has, not as its text.
 */
export function useFitText(ref: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const box = ref.current;
    // Without layout (a test's DOM) there is nothing to measure.
    if (!box || typeof ResizeObserver === "undefined") return;
    // The size the box is given, inline or by its class; the fit writes over it.
    const given = box.style.fontSize;
    const shrink = () => {
      if (box.style.fontSize !== given) box.style.fontSize = given;
      const style = getComputedStyle(box);
      const full = Number.parseFloat(style.fontSize);
      const root = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
      const floor = (full * ROOT_FONT_PX) / (root || ROOT_FONT_PX);
      if (full <= floor) return;
      const room =
        box.clientWidth -
        Number.parseFloat(style.paddingLeft) -
        Number.parseFloat(style.paddingRight);
      const range = document.createRange();
      range.selectNodeContents(box);
      // Text does not scale quite in proportion to its size: a few rounds close in on the fit.
      let size = full;
      for (let round = 0; round < 4 && room > 0; round++) {
        const needed = range.getBoundingClientRect().width;
        if (needed <= room || size <= floor) return;
        size = Math.max(floor, (size * room) / needed - 0.05);
        box.style.fontSize = `${size}px`;
      }
    };
    // The first fit comes with the observer's first report: after the layout of the frame that
    // first draws the box and before its paint, so the page is not laid out twice and the text
    // is never seen at its unfitted size. The root is observed too: a report that shallow lets
    // the box's own report that follows a fit come in the same frame, not as a loop error.
    const resized = new ResizeObserver(shrink);
    resized.observe(document.documentElement);
    resized.observe(box);
    // A new title, or the web font arriving, changes the width the text needs.
    const edited = new MutationObserver(shrink);
    edited.observe(box, { childList: true, characterData: true, subtree: true });
    document.fonts?.addEventListener("loadingdone", shrink);
    return () => {
      resized.disconnect();
      edited.disconnect();
      document.fonts?.removeEventListener("loadingdone", shrink);
    };
  }, [ref]);
}
