/** The toolbar's own height inside every app bar. */
export const TOOLBAR_HEIGHT = 56;

/** The elevation a raised bar gets when it was given none. */
export const DEFAULT_RAISED_ELEVATION = 4;

export interface HeaderExtents {
  topInset: number;
  minExtent: number;
  maxExtent: number;
}

export function headerExtents(topInset: number, headerHeight?: number): HeaderExtents {
  const minExtent = TOOLBAR_HEIGHT + topInset;
  const maxExtent = Math.max(topInset + (headerHeight ?? TOOLBAR_HEIGHT), minExtent);
  return { topInset, minExtent, maxExtent };
}

export interface HeaderFrame {
  /** Height the header takes in the scroll view. */
  sliverHeight: number;
  /** Height the bar is laid out at; never below the collapsed height, so it slides rather than shrinks. */
  currentExtent: number;
  /** How far the bar is moved up: it is laid out taller than the room it has. */
  offsetY: number;
  /** Opacity of the toolbar's content (not of the bar's background). */
  toolbarOpacity: number;
}

export function headerFrameAt(extents: HeaderExtents, scrollOffset: number): HeaderFrame {
  const { topInset, minExtent, maxExtent } = extents;
  const shrinkOffset = Math.min(Math.max(scrollOffset, 0), maxExtent);
  const sliverHeight = Math.max(maxExtent - shrinkOffset, 0);
  const currentExtent = Math.max(minExtent, maxExtent - shrinkOffset);
  const visibleMainHeight = maxExtent - shrinkOffset - topInset;
  const extraToolbarHeight = Math.max(minExtent - topInset - TOOLBAR_HEIGHT, 0);
  const opacity = (visibleMainHeight - extraToolbarHeight) / TOOLBAR_HEIGHT;
  return {
    sliverHeight,
    currentExtent,
    offsetY: sliverHeight - currentExtent,
    toolbarOpacity: Math.min(Math.max(opacity, 0), 1),
  };
}

/** The collapsing bar lies flat unless content is under it or its body says it is scrolled. */
export function collapsingBarElevation(
  elevation: number | undefined,
  forceElevated: boolean,
  overlapsContent: boolean,
): number {
  if (!forceElevated && !overlapsContent) return 0;
  return elevation ?? DEFAULT_RAISED_ELEVATION;
}
