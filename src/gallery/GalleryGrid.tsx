import {
  type ReactNode,
  type RefObject,
  startTransition,
  type UIEventHandler,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { useGridColours } from "./gridStyles";
import { InViewContext, InViewTracker } from "./inView";
import { ProgressCircle } from "./ProgressCircle";
import { PullToRefresh } from "./PullToRefresh";

export const GRID_GAP = 4;
/** Rows added to the grid per frame once the first screenful is up. */
export const ROWS_PER_FRAME = 3;

interface GalleryGridProps {
  onRefresh: () => Promise<void>;
  /** The scrolling element, for the screen's scroll reactions. */
  scrollRef: RefObject<HTMLDivElement | null>;
  onScroll?: UIEventHandler<HTMLDivElement>;
  itemCount: number;
  columnCount: number;
  itemBuilder: (index: number) => ReactNode;
  isLoadingMore: boolean;
  /** Cells built with the first frame; the rest follow once it is on screen. */
  initialCount: number;
  /** Where a grid built again scrolls to once all its cells are there (clamped to its extent). */
  initialOffset?: number;
}

/** A scrolling grid of square cells with pull-to-refresh from its top edge. */
export function GalleryGrid({
  onRefresh,
  scrollRef,
  onScroll,
  itemCount,
  columnCount,
  itemBuilder,
  isLoadingMore,
  initialCount,
  initialOffset = 0,
}: GalleryGridProps) {
  const [built, setBuilt] = useState(initialCount);
  const offsetToRestore = useRef(initialOffset > 0 ? initialOffset : undefined);
  useEffect(() => {
    const scroller = scrollRef.current;
    if (!scroller || built < itemCount || offsetToRestore.current === undefined) return;
    const restore = () => {
      // Not laid out yet: it is tried again when it is.
      if (offsetToRestore.current === undefined || scroller.clientHeight === 0) return;
      scroller.scrollTop = offsetToRestore.current;
      offsetToRestore.current = undefined;
    };
    restore();
    // Test DOMs lack it; every browser the app runs in has it.
    if (offsetToRestore.current === undefined || typeof ResizeObserver === "undefined") return;
    const sized = new ResizeObserver(restore);
    sized.observe(scroller);
    return () => sized.disconnect();
  }, [built, itemCount, scrollRef]);
  // A quarter of the scroller's height beyond each edge: indicators are up before a row shows.
  const [inView] = useState(() => new InViewTracker(() => scrollRef.current, "25% 0px"));
  // After the cells' own attachment: the scroller is attached last, being their ancestor.
  useLayoutEffect(() => {
    inView.start();
  });
  useEffect(() => () => inView.disconnect(), [inView]);
  useEffect(() => {
    if (built >= itemCount) return;
    // After the first screenful is painted, a few rows a frame, in interruptible renders: a
    // hundred cells at once would hold the tap that opened the gallery, or land as one long
    // frame in a scroll begun the moment the thumbnails show.
    const batch = ROWS_PER_FRAME * columnCount;
    const frame = requestAnimationFrame(() =>
      startTransition(() => setBuilt((b) => Math.min(itemCount, b + batch))),
    );
    return () => cancelAnimationFrame(frame);
  }, [built, itemCount, columnCount]);
  const colours = useGridColours();
  const cells: ReactNode[] = [];
  for (let i = 0; i < Math.min(itemCount, built); i++) cells.push(itemBuilder(i));
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <div style={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh scrollRef={scrollRef} onRefresh={onRefresh}>
          <div
            ref={scrollRef}
            onScroll={onScroll}
            data-testid="gallery-grid"
            style={{
              height: "100%",
              overflowY: "auto",
              overscrollBehaviorY: "contain",
              WebkitOverflowScrolling: "touch",
            }}
          >
            <div
              style={{
                display: "grid",
                gridTemplateColumns: `repeat(${columnCount}, minmax(0, 1fr))`,
                gap: GRID_GAP,
                ...colours,
              }}
            >
              <InViewContext.Provider value={inView}>{cells}</InViewContext.Provider>
            </div>
          </div>
        </PullToRefresh>
      </div>
      {isLoadingMore && (
        <div style={{ display: "flex", justifyContent: "center", padding: "24px 0 16px" }}>
          <ProgressCircle label="Loading more photos" />
        </div>
      )}
    </div>
  );
}
