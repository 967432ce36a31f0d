import { alpha, getOverlayAlpha, useTheme } from "@mui/material/styles";
import { type ReactNode, type RefObject, useLayoutEffect, useRef, useState } from "react";
import { ProgressCircle } from "./ProgressCircle";
import "./PullToRefresh.css";

/** Where the spinning indicator rests below the top edge while refreshing. */
export const REFRESH_DISPLACEMENT = 40;
export const REFRESH_STROKE_WIDTH = 2.5;
/** A pull must travel this share of the scroll view's height to arm the refresh. */
export const ARMING_FRACTION = 0.25;

const INDICATOR_SIZE = 40;
const SPINNER_SIZE = 20;
// The circle lies in a 44-unit box: thickness is in those units.
const SPINNER_THICKNESS = (REFRESH_STROKE_WIDTH * 44) / SPINNER_SIZE;
// The indicator's disc is raised as material paper at this elevation.
const ELEVATION = 2;

interface PullToRefreshProps {
  /** The element that scrolls; a pull counts only when it starts with this at its top. */
  scrollRef: RefObject<HTMLElement | null>;
  onRefresh: () => Promise<void>;
  children: ReactNode;
}

/**
 * Pull down from the top of a scroll view to refresh. The pull itself is tracked on the DOM
 * directly so that a drag does not re-render the list under it.
 */
export function PullToRefresh({ scrollRef, onRefresh, children }: PullToRefreshProps) {
  const indicatorRef = useRef<HTMLDivElement>(null);
  const [refreshing, setRefreshing] = useState(false);
  const latestRefresh = useRef(onRefresh);
  latestRefresh.current = onRefresh;
  const refreshingRef = useRef(false);
  const theme = useTheme();
  // A dark theme lightens a raised surface, as material paper does.
  const overlay = alpha("#fff", getOverlayAlpha(ELEVATION));

  // Listening from the commit that shows the scroll view on: a grid shown by a transition has
  // its passive effects run a moment later, and a pull begun meanwhile would go unnoticed.
  useLayoutEffect(() => {
    const scroller = scrollRef.current;
    const indicator = indicatorRef.current;
    if (!scroller || !indicator) return;
    let startY: number | undefined;
    let progress = 0;

    const place = (fraction: number, animate: boolean) => {
      const top = fraction * (REFRESH_DISPLACEMENT + INDICATOR_SIZE) - INDICATOR_SIZE;
      indicator.style.transition = animate ? "transform 200ms ease-out, opacity 200ms" : "none";
      indicator.style.transform = `translate(-50%, ${top}px) rotate(${fraction * 270}deg)`;
      indicator.style.opacity = fraction > 0 ? String(Math.min(1, fraction * 1.5)) : "0";
    };

    const onStart = (e: TouchEvent) => {
      if (refreshingRef.current || e.touches.length !== 1 || scroller.scrollTop > 0) {
        startY = undefined;
        return;
      }
      startY = e.touches[0].clientY;
      progress = 0;
    };
    const onMove = (e: TouchEvent) => {
      if (startY === undefined) return;
      const dy = e.touches[0].clientY - startY;
      if (dy <= 0 && progress === 0) {
        // Scrolling down into the grid, not pulling.
        startY = undefined;
        return;
      }
      progress = Math.max(0, dy) / (scroller.clientHeight * ARMING_FRACTION);
      place(Math.min(progress, 1), false);
    };
    const onEnd = () => {
      if (startY === undefined) return;
      startY = undefined;
      if (progress < 1) {
        place(0, true);
        return;
      }
      place(1, true);
      refreshingRef.current = true;
      setRefreshing(true);
      void latestRefresh
        .current()
        .catch(() => {
          // The refresh reports its own failures through the state it emits.
        })
        .finally(() => {
          refreshingRef.current = false;
          setRefreshing(false);
          place(0, true);
        });
    };

    scroller.addEventListener("touchstart", onStart, { passive: true });
    // Passive, so scrolling never waits for us; at the top edge the scroll view's
    // overscroll containment keeps the page itself from moving.
    scroller.addEventListener("touchmove", onMove, { passive: true });
    scroller.addEventListener("touchend", onEnd);
    scroller.addEventListener("touchcancel", onEnd);
    return () => {
      scroller.removeEventListener("touchstart", onStart);
      scroller.removeEventListener("touchmove", onMove);
      scroller.removeEventListener("touchend", onEnd);
      scroller.removeEventListener("touchcancel", onEnd);
    };
  }, [scrollRef]);

  return (
    <div style={{ position: "relative", height: "100%", overflow: "hidden" }}>
      {children}
      <div
        ref={indicatorRef}
        className="kw-refresh-indicator"
        role="progressbar"
        aria-label={refreshing ? "Refreshing" : undefined}
        aria-hidden={refreshing ? undefined : true}
        data-refreshing={refreshing || undefined}
        style={{
          backgroundColor: theme.palette.background.paper,
          color: theme.palette.text.primary,
          backgroundImage:
            theme.palette.mode === "dark" ? `linear-gradient(${overlay}, ${overlay})` : undefined,
          boxShadow: theme.shadows[ELEVATION],
        }}
      >
        <ProgressCircle
          size={SPINNER_SIZE}
          thickness={SPINNER_THICKNESS}
          value={refreshing ? undefined : 75}
        />
      </div>
    </div>
  );
}
