import { prefersReducedMotion } from "../app/reducedMotion";
import {
  collapsingBarElevation,
  headerExtents,
  headerFrameAt,
  TOOLBAR_HEIGHT,
} from "./collapsingHeaderGeometry";
import { ease } from "./cubicBezier";

export const HEADER_ANIMATION_MS = 400;

export interface HeaderParts {
  /** The bar's background, laid out at its tallest; moved so its bottom is the header's. */
  background: HTMLElement;
  /** The toolbar row and the search strip over it. */
  toolbarLayer: HTMLElement;
  /** Leading button, title and actions: the part that fades. */
  toolbarContent: HTMLElement;
  /** The body below the header; moved up as the header shrinks. */
  body: HTMLElement | null;
}

const SHADOWS = ["none", "0 2px 4px -1px rgba(0,0,0,0.2), 0 4px 5px 0 rgba(0,0,0,0.14)"];

/**
 * Drives the dashboard's collapsing header outside React: scrolling and the 400 ms height run
 * only write transforms, opacity and a shadow, once per frame.
 */
export class CollapsingHeaderController {
  private parts: HeaderParts | undefined;
  private scroller: HTMLElement | undefined;
  private scrollOffset = 0;
  private frame: number | undefined;
  private animationFrame: number | undefined;
  private value = 0;
  private target = 0;
  private lastTick: number | undefined;
  topInset = 0;
  elevation: number | undefined = undefined;

  constructor(
    /** Height below the status bar with the strip closed (the configured one). */
    readonly restHeight: number,
    /** Height with the strip open. */
    readonly openHeight = TOOLBAR_HEIGHT,
  ) {}

  /** The header's current height below the status bar. */
  get headerHeight(): number {
    return this.restHeight + (this.openHeight - this.restHeight) * ease(this.value);
  }

  /** The header's tallest extent, the room the body keeps above its content. */
  get restExtent(): number {
    return headerExtents(this.topInset, this.restHeight).maxExtent;
  }

  attach(parts: HeaderParts | undefined): void {
    this.parts = parts;
    this.schedulePaint();
  }

  /**
   * Follows the scroll view of the shown body: `area` itself or one inside it (scroll events
   * are caught on their way down, so a view that brings its own scroller is followed too).
   * `scrollOffset`, when the caller knows it, saves reading it from the page.
   */
  follow(area: HTMLElement | undefined, scrollOffset?: number): void {
    if (this.scroller === area) return;
    this.scroller?.removeEventListener("scroll", this.onScroll, { capture: true });
    this.scroller = area;
    this.scrollOffset = scrollOffset ?? area?.scrollTop ?? 0;
    area?.addEventListener("scroll", this.onScroll, { capture: true, passive: true });
    this.schedulePaint();
  }

  /** Runs the header towards the open height (true) or back; turns midway when asked. */
  runTowardsOpen(open: boolean): void {
    this.target = open ? 1 : 0;
    if (prefersReducedMotion()) {
      // No run: the header takes its new height at once.
      if (this.animationFrame !== undefined) cancelAnimationFrame(this.animationFrame);
      this.animationFrame = undefined;
      this.value = this.target;
      this.schedulePaint();
      return;
    }
    if (this.animationFrame !== undefined || this.value === this.target) return;
    this.lastTick = undefined;
    this.animationFrame = requestAnimationFrame(this.tick);
  }

  dispose(): void {
    this.follow(undefined);
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    if (this.animationFrame !== undefined) cancelAnimationFrame(this.animationFrame);
    this.frame = undefined;
    this.animationFrame = undefined;
    this.parts = undefined;
  }

  private readonly onScroll = (event: Event) => {
    if (event.target instanceof HTMLElement) this.scrollOffset = event.target.scrollTop;
    this.schedulePaint();
  };

  private readonly tick = (now: number) => {
    const step = this.lastTick === undefined ? 0 : (now - this.lastTick) / HEADER_ANIMATION_MS;
    this.lastTick = now;
    const direction = Math.sign(this.target - this.value);
    this.value = Math.min(Math.max(this.value + direction * step, 0), 1);
    if (
      (direction > 0 && this.value >= this.target) ||
      (direction < 0 && this.value <= this.target)
    ) {
      this.value = this.target;
    }
    this.paint();
    this.animationFrame = this.value === this.target ? undefined : requestAnimationFrame(this.tick);
  };

  schedulePaint(): void {
    if (this.frame !== undefined || typeof requestAnimationFrame === "undefined") return;
    this.frame = requestAnimationFrame(() => {
      this.frame = undefined;
      this.paint();
    });
  }

  paint(): void {
    const parts = this.parts;
    if (!parts) return;
    const extents = headerExtents(this.topInset, this.headerHeight);
    const scroll = this.scrollOffset;
    const frame = headerFrameAt(extents, scroll);
    const bodyScrolled = scroll > extents.maxExtent;
    const elevation = collapsingBarElevation(this.elevation, bodyScrolled, false);
    parts.background.style.transform = `translateY(${frame.sliverHeight - this.restExtent}px)`;
    // Scrolled away, the header is 0 high and draws nothing, its shadow included.
    const raised = elevation > 0 && frame.sliverHeight > 0;
    parts.background.style.boxShadow = SHADOWS[raised ? 1 : 0];
    parts.toolbarLayer.style.transform = `translateY(${frame.offsetY}px)`;
    parts.toolbarContent.style.opacity = String(frame.toolbarOpacity);
    parts.toolbarContent.style.visibility = frame.toolbarOpacity === 0 ? "hidden" : "visible";
    if (parts.body) {
      parts.body.style.transform = `translateY(${extents.maxExtent - this.restExtent}px)`;
    }
  }
}
