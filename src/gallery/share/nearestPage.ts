/**
 * The page nearest the pager's fractional position, halves away from zero; the first page while
 * the pager cannot tell. Kept inside the list, as an overscroll can reach past either end.
 */
export function nearestPage(position: number | undefined, pageCount: number): number {
  if (position === undefined || Number.isNaN(position)) return 0;
  const rounded = Math.sign(position) * Math.round(Math.abs(position));
  return Math.min(Math.max(rounded, 0), pageCount - 1);
}
