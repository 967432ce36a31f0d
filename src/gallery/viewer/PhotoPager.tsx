import PhotoSwipe, { type Point, type SlideData } from "photoswipe";
import "photoswipe/style.css";
import "./photoPager.css";
import {
  type Ref,
  type RefObject,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
} from "react";
import { prefersReducedMotion } from "../../app/reducedMotion";
import type { GalleryPhoto } from "../../config";
import { onConnectionRestored } from "../../platform/connectivity";
import { rememberPhotoSize, slideData, thumbnailElement } from "./photoSlides";
import { nextScaleState, scaleStateOf } from "./scaleState";

/** What the viewer asks of its pager. */
export interface PhotoPagerHandle {
  /** The pager's position as a fractional page; none before it has laid itself out. */
  currentPage(): number | undefined;
  /** Zooms the current photo to cover the display area. */
  cover(): void;
  /**
   * Flies the photo back to its thumbnail. The pager leaves the page first, so `leave` can close
   * the page and the grid shows beneath the animation.
   */
  closeToThumbnail(leave: () => void): void;
}

export interface PhotoPagerProps {
  photos: readonly GalleryPhoto[];
  initialIndex: number;
  /** Where the tapped thumbnail was, for the opening zoom when the grid is not measurable. */
  thumbnailRect?: DOMRect;
  background: string;
  /** A text colour legible on `background`, for the message of a photo that failed. */
  foreground: string;
  onPageChanged(index: number): void;
  onTap(): void;
  /** The user pinched the photo below its fitted size. */
  onZoomedOut(): void;
  /** Arrow keys leave the page alone, as while the photo shown is being prepared. */
  keysPaused?: boolean;
  handle: Ref<PhotoPagerHandle>;
}

interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

function intersects(a: Rect, b: Rect): boolean {
  return (
    a.width > 0 &&
    a.left < b.left + b.width &&
    a.left + a.width > b.left &&
    a.top < b.top + b.height &&
    a.top + a.height > b.top
  );
}

/**
 * The bounds of a thumbnail cell that shows the photo cropped to cover it, relative to the
 * viewer's area, in the form PhotoSwipe's zoom animation takes.
 */
function coverBounds(cell: Rect, area: Rect, image: { width: number; height: number }) {
  const scale = Math.max(cell.width / image.width, cell.height / image.height);
  const offsetX = (cell.width - image.width * scale) / 2;
  const offsetY = (cell.height - image.height * scale) / 2;
  return {
    x: cell.left - area.left + offsetX,
    y: cell.top - area.top + offsetY,
    w: image.width * scale,
    innerRect: { w: cell.width, h: cell.height, x: offsetX, y: offsetY },
  };
}

const ZOOM_MS = 333;
const zoomMs = () => (prefersReducedMotion() ? 0 : ZOOM_MS);

/** Ends PhotoSwipe at once, in any phase: its own close and destroy do nothing while it opens. */
function destroyNow(pswp: PhotoSwipe): void {
  if (!pswp.opener.isOpen) pswp.isDestroying = true;
  pswp.destroy();
}

/** Where the opening zoom starts, measured before PhotoSwipe adds anything to the page. */
interface OpeningBounds {
  area: Rect;
  thumb?: Rect;
}

interface PagerStart {
  area: HTMLElement;
  photos: readonly GalleryPhoto[];
  initialIndex: number;
  viewport(): Point;
  opening: OpeningBounds;
  slide(index: number): SlideData;
  latest: RefObject<PhotoPagerProps>;
  /** Pages whose photo failed, to be tried again. */
  failed: Set<number>;
  /** Whether a loaded photo's size is kept for the next visit (not a stand-in's). */
  rememberSizes: boolean;
}

function retry(pswp: PhotoSwipe, failed: Set<number>, index: number): void {
  failed.delete(index);
  pswp.refreshSlideContent(index);
}

/** PhotoSwipe on the area, opened with its zoom from the thumbnail. */
function startPager({
  area,
  photos,
  initialIndex,
  viewport,
  opening,
  slide: slideAt,
  latest,
  failed,
  rememberSizes,
}: PagerStart): PhotoSwipe {
  const toggle = () => latest.current.onTap();
  // Built outside the page and moved in whole, so PhotoSwipe's own reads of the page (its
  // scroll offset) find nothing to lay out.
  const nursery = document.createElement("div");
  let openingBounds: OpeningBounds | undefined = opening;
  const pswp = new PhotoSwipe({
    dataSource: [],
    index: initialIndex,
    appendToEl: nursery,
    getViewportSizeFn: viewport,
    spacing: 0.1,
    bgOpacity: 1,
    loop: false,
    preload: [1, 1],
    initialZoomLevel: "fit",
    secondaryZoomLevel: "fill",
    maxZoomLevel: (levels) => levels.fill * 2,
    showHideAnimationType: "zoom",
    pinchToClose: false,
    closeOnVerticalDrag: false,
    clickToCloseNonZoomable: false,
    tapAction: toggle,
    imageClickAction: toggle,
    bgClickAction: toggle,
    doubleTapAction: (point: Point) => {
      const slide = pswp.currSlide;
      if (!slide) return;
      const { initial, fill } = slide.zoomLevels;
      const next = nextScaleState(scaleStateOf(slide.currZoomLevel, { initial, fill }));
      slide.zoomTo(next === "covering" ? fill : initial, point, zoomMs());
    },
    escKey: false,
    arrowKeys: true,
    trapFocus: false,
    returnFocus: false,
    zoom: false,
    close: false,
    counter: false,
    arrowPrev: false,
    arrowNext: false,
    errorMsg: "The photo could not be loaded.",
  });
  pswp.addFilter("numItems", () => photos.length);
  pswp.addFilter("itemData", (_data, index) => slideAt(index));
  pswp.addFilter("thumbBounds", (bounds, itemData, index) => {
    let cell: Rect | undefined;
    let areaRect: Rect;
    if (openingBounds && index === initialIndex) {
      cell = openingBounds.thumb;
      areaRect = openingBounds.area;
    } else {
      cell = thumbnailElement(index)?.getBoundingClientRect();
      if ((!cell || cell.width === 0) && index === initialIndex)
        cell = latest.current.thumbnailRect;
      areaRect = area.getBoundingClientRect();
    }
    if (!cell || !intersects(cell, areaRect)) return bounds as ReturnType<typeof coverBounds>;
    return coverBounds(cell, areaRect, {
      width: itemData.width ?? 1,
      height: itemData.height ?? 1,
    });
  });
  // PhotoSwipe hears keys from the whole document; they are the pager's only while it is what
  // the user sees, not under the crop screen (its box is inert) or a dialog.
  pswp.on("keydown", (event) => {
    const target = event.originalEvent.target;
    const inDialog = target instanceof Element && target.closest('[role="dialog"]') !== null;
    if (inDialog || area.closest("[inert]") || latest.current.keysPaused) event.preventDefault();
  });
  // Photos that failed (offline, a dropped answer) are tried again when shown again and when
  // the connection comes back; PhotoSwipe itself would keep the error for good.
  pswp.on("change", () => {
    latest.current.onPageChanged(pswp.currIndex);
    if (failed.has(pswp.currIndex)) retry(pswp, failed, pswp.currIndex);
  });
  pswp.on("zoomPanUpdate", ({ slide }) => {
    if (!pswp.gestures.isMultitouch || slide !== pswp.currSlide) return;
    const { initial, fill } = slide.zoomLevels;
    if (scaleStateOf(slide.currZoomLevel, { initial, fill }) === "zoomedOut") {
      latest.current.onZoomedOut();
    }
  });
  pswp.on("loadComplete", ({ content, slide, isError }) => {
    if (isError) failed.add(slide.index);
    else failed.delete(slide.index);
    const img = content.element;
    if (!rememberSizes || isError || !(img instanceof HTMLImageElement) || img.naturalWidth === 0)
      return;
    const measured = { width: img.naturalWidth, height: img.naturalHeight };
    const given = { width: slide.width, height: slide.height };
    if (!rememberPhotoSize(photos[slide.index], measured, given)) return;
    // A refresh during the opening zoom would cut the animation short.
    if (pswp.opener.isOpen) pswp.refreshSlideContent(slide.index);
    else pswp.on("openingAnimationEnd", () => pswp.refreshSlideContent(slide.index));
  });
  pswp.init();
  openingBounds = undefined;
  const root = pswp.element;
  if (root) {
    // PhotoSwipe makes its root a dialog; a dialog is read out by its name.
    root.setAttribute("aria-label", "Photo viewer");
    // PhotoSwipe sets its own backdrop colour on its root, so it is overridden there.
    root.style.setProperty("--pswp-bg", latest.current.background);
    root.style.setProperty("--pswp-error-text-color", latest.current.foreground);
    area.append(root);
  }
  return pswp;
}

const noop = () => {};

/**
 * Runs PhotoSwipe's whole opening once into an area that is in no page, on the first photo's
 * thumbnail (already fetched for the grid), and ends it: its code is compiled before the
 * first tap, which then does less.
 */
export function rehearsePager(photos: readonly GalleryPhoto[]): void {
  if (photos.length === 0) return;
  const props: PhotoPagerProps = {
    photos,
    initialIndex: 0,
    background: "#000",
    foreground: "#fff",
    onPageChanged: noop,
    onTap: noop,
    onZoomedOut: noop,
    handle: null,
  };
  // A phone's photo area and a grid cell: any sizes take the same roads.
  const size = { x: 393, y: 851 };
  const cell = { left: 0, top: 0, width: 131, height: 131 };
  const pswp = startPager({
    area: document.createElement("section"),
    photos,
    initialIndex: 0,
    viewport: () => size,
    opening: { area: { left: 0, top: 0, width: size.x, height: size.y }, thumb: cell },
    slide: (index) => {
      const data = slideData(photos[index], index);
      return { ...data, src: data.msrc };
    },
    latest: { current: props },
    failed: new Set(),
    // The thumbnail stands in for the photo: its size is not the photo's.
    rememberSizes: false,
  });
  destroyNow(pswp);
}

/**
 * The photos one per page, pinch- and double-tap-zoomable, on PhotoSwipe: the page's photo
 * area is its viewport, its own buttons are off, and the viewer's controls stand above it.
 */
export function PhotoPager(props: PhotoPagerProps) {
  const areaRef = useRef<HTMLElement>(null);
  const pswpRef = useRef<PhotoSwipe | null>(null);
  const latest = useRef(props);
  latest.current = props;
  const { photos, initialIndex } = props;

  useImperativeHandle(
    props.handle,
    () => ({
      currentPage() {
        const pswp = pswpRef.current;
        const scroll = pswp?.mainScroll;
        if (!pswp || !scroll || scroll.slideWidth <= 0) return undefined;
        return pswp.potentialIndex + (scroll.getCurrSlideX() - scroll.x) / scroll.slideWidth;
      },
      cover() {
        const pswp = pswpRef.current;
        const slide = pswp?.currSlide;
        if (!pswp || !slide) return;
        slide.zoomTo(slide.zoomLevels.fill, pswp.getViewportCenterPoint(), zoomMs());
      },
      closeToThumbnail(leave) {
        const pswp = pswpRef.current;
        const area = areaRef.current;
        // Still opening, it cannot turn back: it goes with the page instead.
        if (!pswp?.element || !area || pswp.isDestroying || !pswp.opener.isOpen) {
          leave();
          return;
        }
        // The animation goes on above the grid in a host of its own while the page closes.
        const rect = area.getBoundingClientRect();
        const host = document.createElement("div");
        host.style.cssText =
          `position:fixed;left:${rect.left}px;top:${rect.top}px;` +
          `width:${rect.width}px;height:${rect.height}px;z-index:1200;pointer-events:none;`;
        host.className = "kestrelite-photo-host";
        document.body.append(host);
        host.append(pswp.element);
        pswpRef.current = null;
        pswp.on("destroy", () => host.remove());
        leave();
        pswp.close();
      },
    }),
    [],
  );

  // Observed from the commit, so the observer's first call comes in the frame that first
  // shows the page, even when the page's effects wait for that frame.
  useLayoutEffect(() => {
    const area = areaRef.current;
    if (!area) return;
    let pswp: PhotoSwipe | undefined;
    let viewport = { x: 0, y: 0 };
    let connection: { cancel(): void } | undefined;
    const failed = new Set<number>();
    // PhotoSwipe starts in the resize observer's first call, before that frame is painted: the
    // area's size and place are read there from the browser's own fresh layout, never forced,
    // and the tap's task is left to React's render of the page.
    const resizes = new ResizeObserver(() => {
      viewport = { x: area.clientWidth, y: area.clientHeight };
      if (pswp) {
        pswp.updateSize(true);
        return;
      }
      const thumb =
        latest.current.thumbnailRect ?? thumbnailElement(initialIndex)?.getBoundingClientRect();
      const started = startPager({
        area,
        photos,
        initialIndex,
        viewport: () => viewport,
        opening: { area: area.getBoundingClientRect(), thumb },
        slide: (index) => slideData(photos[index], index),
        latest,
        failed,
        rememberSizes: true,
      });
      pswp = started;
      pswpRef.current = started;
      connection = onConnectionRestored(() => {
        for (const index of [...failed]) retry(started, failed, index);
      });
    });
    resizes.observe(area);
    return () => {
      resizes.disconnect();
      connection?.cancel();
      // Gone already when it flies back to the grid on its own.
      if (pswp && pswpRef.current === pswp) {
        pswpRef.current = null;
        destroyNow(pswp);
      }
    };
  }, [photos, initialIndex]);

  useEffect(() => {
    pswpRef.current?.element?.style.setProperty("--pswp-bg", props.background);
    pswpRef.current?.element?.style.setProperty("--pswp-error-text-color", props.foreground);
  }, [props.background, props.foreground]);

  return (
    <section
      ref={areaRef}
      aria-label="Photos"
      style={{ position: "absolute", inset: 0, overflow: "hidden", zIndex: 0 }}
      className="kestrelite-photo-area"
    />
  );
}
