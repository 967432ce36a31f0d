import Box from "@mui/material/Box";
import type { SxProps, Theme } from "@mui/material/styles";
import { type HTMLAttributes, type ReactNode, useLayoutEffect, useRef } from "react";

const THUMB_WIDTH = 6;
const MIN_THUMB_LENGTH = 18;

interface ThumbScrollerProps extends HTMLAttributes<HTMLDivElement> {
  /** Sizing of the whole area, as a child of its parent's layout. */
  sx?: SxProps<Theme>;
  children: ReactNode;
}

/**
 * A vertical scroll area whose thumb shows from the first frame, drawn over the content's edge.
 * A platform scroll bar either hides until the user scrolls or takes room of its own, which
 * would pull centred content off the middle and stop rows short of the edge.
 */
export function ThumbScroller({ sx, children, ...scrollerProps }: ThumbScrollerProps) {
  const scrollerRef = useRef<HTMLDivElement>(null);
  const thumbRef = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const scroller = scrollerRef.current;
    const thumb = thumbRef.current;
    if (!scroller || !thumb) return;
    const place = () => {
      const { scrollTop, scrollHeight, clientHeight } = scroller;
      const overflow = scrollHeight - clientHeight;
      if (overflow < 1) {
        thumb.style.display = "none";
        return;
      }
      const length = Math.max(MIN_THUMB_LENGTH, (clientHeight * clientHeight) / scrollHeight);
      const offset = ((clientHeight - length) * Math.min(scrollTop, overflow)) / overflow;
      thumb.style.display = "block";
      thumb.style.height = `${length}px`;
      thumb.style.transform = `translateY(${offset}px)`;
    };
    place();
    scroller.addEventListener("scroll", place, { passive: true });
    // The area and its content change size with the window and the text.
    const resizes = typeof ResizeObserver === "undefined" ? undefined : new ResizeObserver(place);
    resizes?.observe(scroller);
    for (const child of scroller.children) resizes?.observe(child);
    return () => {
      scroller.removeEventListener("scroll", place);
      resizes?.disconnect();
    };
  }, []);
  return (
    <Box sx={[{ position: "relative" }, ...(Array.isArray(sx) ? sx : [sx])]}>
      <Box
        ref={scrollerRef}
        {...scrollerProps}
        sx={{
          position: "absolute",
          inset: 0,
          overflowX: "hidden",
          overflowY: "auto",
          scrollbarWidth: "none",
          "&::-webkit-scrollbar": { display: "none" },
        }}
      >
        {children}
      </Box>
      <div
        ref={thumbRef}
        aria-hidden="true"
        style={{
          display: "none",
          position: "absolute",
          top: 0,
          right: 0,
          width: THUMB_WIDTH,
          borderRadius: THUMB_WIDTH / 2,
          backgroundColor: "rgba(0, 0, 0, 0.5)",
          pointerEvents: "none",
        }}
      />
    </Box>
  );
}
