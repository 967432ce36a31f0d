import type { ScreenConfig } from "../config";
import { valuesEqual } from "../state";
import { fuzzyCost, isFuzzyHit } from "./fuzzyScore";
import { SearchResult } from "./searchResult";
import type { SearchContext, SearchService } from "./searchService";

/** The longest query the fuzzy matcher scores; longer ones match by their words. */
const LONGEST_FUZZY_QUERY = 32;

/** Finds configured screens whose tags, joined by a blank, fuzzily match the query. */
export class ActivityTagSearchService implements SearchService {
  async search(query: string, context: SearchContext): Promise<readonly SearchResult[]> {
    if (query.length === 0) return [];
    // Read afresh on every search: nothing is cached.
    const { screenModules } = context.readAppConfig();
    const groups = groupScreensByKey(screenModules.map((m) => m.config));
    if (groups.length === 0) return [];
    const keys = groups.map((g) => g.key);
    const hits =
      query.length > LONGEST_FUZZY_QUERY ? wordHits(query, keys) : fuzzyHits(query, keys);
    const found: ScreenConfig[] = [];
    for (const keyIndex of hits) {
      for (const screen of groups[keyIndex].screens) {
        if (!found.some((f) => valuesEqual(f, screen))) found.push(screen);
      }
    }
    return found.map((screen) => new SearchResult(screen));
  }
}

interface KeyGroup {
  key: string;
  screens: ScreenConfig[];
}

/** Screens with tags, grouped under their joined tags; keys in order of first appearance. */
function groupScreensByKey(screens: readonly ScreenConfig[]): KeyGroup[] {
  const groups = new Map<string, KeyGroup>();
  for (const screen of screens) {
    if (screen.tags.length === 0) continue;
    const key = screen.tags.join(" ");
    const group = groups.get(key);
    if (group) group.screens.push(screen);
    else groups.set(key, { key, screens: [screen] });
  }
  return [...groups.values()];
}

/** The indices of the keys the query matches, best score first. */
function fuzzyHits(query: string, keys: readonly string[]): number[] {
  // Costs of one query share a denominator, so whole numbers order them exactly; the sort is
  // stable, so ties keep the keys' order.
  return keys
    .map((key, keyIndex) => ({ keyIndex, cost: fuzzyCost(query, key) }))
    .filter((hit) => isFuzzyHit(hit.cost, query.length))
    .sort((a, b) => a.cost - b.cost)
    .map((hit) => hit.keyIndex);
}

/**
 * A key containing any word of the query is a hit, whatever the threshold. All such hits score
 * the same (0.5), so they stay in key order.
 */
function wordHits(query: string, keys: readonly string[]): number[] {
  const words = query
    .toLowerCase()
    .split(/ +/)
    .filter((w) => w.length > 0);
  const hits: number[] = [];
  keys.forEach((key, keyIndex) => {
    const text = key.toLowerCase();
    if (words.some((w) => text.includes(w))) hits.push(keyIndex);
  });
  return hits;
}
