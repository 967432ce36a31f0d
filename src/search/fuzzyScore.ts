/** The match is expected at the key's start; each character away costs 1/DISTANCE. */
const DISTANCE = 100;

/**
 * How well `query` matches `key`, as Bitap scores it: the best over every start position of
 * (fewest edits of the query matching the key from there) / query length + start / DISTANCE.
 * Case is ignored; 0 is a perfect match at the start. The answer is that score scaled by
 * query length x DISTANCE, a whole number, so scores of one query compare exactly.
 */
export function fuzzyCost(query: string, key: string): number {
  const pattern = query.toLowerCase();
  const text = key.toLowerCase();
  const m = pattern.length;
  const n = text.length;
  // Edit distances between the pattern's tail and a stretch of the key ending where the
  // pattern does, reading both from their ends: row i is the last i pattern characters;
  // column j the key's stretch that starts at n - j (free end, so row 0 is all 0).
  let column = Array.from({ length: m + 1 }, (_, i) => i);
  let best = column[m] * DISTANCE + n * m;
  for (let j = 1; j <= n; j++) {
    const c = text[n - j];
    const next = [0];
    for (let i = 1; i <= m; i++) {
      const substitution = column[i - 1] + (pattern[m - i] === c ? 0 : 1);
      next[i] = Math.min(substitution, column[i] + 1, next[i - 1] + 1);
    }
    column = next;
    best = Math.min(best, column[m] * DISTANCE + (n - j) * m);
  }
  return best;
}

/** The score itself, for a query that is not empty. */
export function fuzzyScore(query: string, key: string): number {
  return fuzzyCost(query, key) / (query.length * DISTANCE);
}

/** A key is a hit when its score is at most 0.3 (3/10), compared without rounding. */
export function isFuzzyHit(cost: number, queryLength: number): boolean {
  return cost * 10 <= 3 * queryLength * DISTANCE;
}
