import { createContext } from "react";

type InViewListener = (inView: boolean) => void;

/**
 * Which elements of one scroller are on screen or about to be, from a single shared
 * observer. The observer is made once the scroller is in the page: elements observed before
 * (a cell's picture is attached before the scroller around it) wait for `start`.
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
    this.listeners.set(element, listener);
    this.start()?.observe(element);
    return () => {
      this.listeners.delete(element);
      this.observer?.unobserve(element);
    };
  }

  /** Makes the observer once the scroller is there, and observes what waited for it. */
  start(): IntersectionObserver | undefined {
    if (this.observer || !InViewTracker.supported) return this.observer;
    const root = this.root();
    if (!root) return undefined;
    this.observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) this.listeners.get(entry.target)?.(entry.isIntersecting);
      },
      { root, rootMargin: this.margin },
    );
    for (const element of this.listeners.keys()) this.observer.observe(element);
    return this.observer;
  }

  disconnect(): void {
    this.observer?.disconnect();
    this.observer = undefined;
    this.listeners.clear();
  }
}

export const InViewContext = createContext<InViewTracker | undefined>(undefined);
