const LONGEST_TITLE = 70;
const CUT_TITLE = 69;

/** A result row's title: over 70 UTF-16 units it is cut to 69 and "...". */
export function resultTitle(title: string): string {
  return title.length > LONGEST_TITLE ? `${title.slice(0, CUT_TITLE)}...` : title;
}
