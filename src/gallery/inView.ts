import { createContext, type RefObject, useContext, useEffect, useState } from "react";

type InViewListener = (inView: boolean) => void;

/**
 * Which elements of one scroller are on screen or about to be, from a single shared
 * observer. The observer is made on the first `observe`, once the scroller is in the page.
 */
export class InViewTracker {
  static readonly supported = typeof IntersectionObserver !== "undefined";
  private readonly listeners = new Map<Element, InViewListener>();
  private observer: IntersectionObserver | undefined;

  constructor(
    private readonly root: () => Element | null,
    /** How far beyond the scroller's edges still counts as in view, as CSS margins. */
    private readonly margin: string,
  ) {}

  /** Reports `element` entering and leaving the view until the returned function is called. */
  observe(element: Element, listener: InViewListener): () => void {
    if (!InViewTracker.supported) return () => {};
    this.observer ??= new IntersectionObserver(
      (entries) => {
        for (const entry of entries) this.listeners.get(entry.target)?.(entry.isIntersecting);
      },
      { root: this.root(), rootMargin: this.margin },
    );
    this.listeners.set(element, listener);
    this.observer.observe(element);
    return () => {
      this.listeners.delete(element);
      this.observer?.unobserve(element);
    };
  }

  disconnect(): void {
    this.observer?.disconnect();
    this.observer = undefined;
    this.listeners.clear();
  }
}

export const InViewContext = createContext<InViewTracker | undefined>(undefined);

/**
 * Whether the element in `ref` is on screen or about to be. Without a tracker above it, or
 * where the browser cannot tell, everything counts as in view.
 */
export function useInView(ref: RefObject<Element | null>): boolean {
  const tracker = useContext(InViewContext);
  const tracked = tracker !== undefined && InViewTracker.supported;
  // Not yet known counts as out of view: the observer's first report follows within a frame.
  const [inView, setInView] = useState(!tracked);
  useEffect(() => {
    const element = ref.current;
    if (!tracked || !element) return;
    return tracker.observe(element, setInView);
  }, [tracked, tracker, ref]);
  return inView;
}
