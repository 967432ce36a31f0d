import Fuse from "fuse.js";
import type { ScreenConfig } from "../config";
import { valuesEqual } from "../state";
import { SearchResult } from "./searchResult";
import type { SearchContext, SearchService } from "./searchService";

/** The longest query the fuzzy matcher scores; longer ones match by their words. */
const LONGEST_FUZZY_QUERY = 32;
const LONG_QUERY_SCORE = 0.5;

const FUZZY_OPTIONS = {
  threshold: 0.3,
  location: 0,
  distance: 100,
  isCaseSensitive: false,
  // Plain Bitap scores: the library's field-length weighting would reorder the hits.
  ignoreFieldNorm: true,
  includeScore: true,
  // Sorted here, once the library's floor under a perfect score is taken off.
  shouldSort: false,
} as const;

/** The library answers at least this for a perfect match that is not the whole key. */
const LIBRARY_SCORE_FLOOR = 0.001;

interface KeyHit {
  keyIndex: number;
  score: number;
}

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
    for (const hit of hits) {
      for (const screen of groups[hit.keyIndex].screens) {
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

function fuzzyHits(query: string, keys: readonly string[]): KeyHit[] {
  // The library answers every key, unscored, for a query of blanks only; hiding the blanks
  // behind other characters (in keys and query alike) keeps the Bitap score of such a query.
  const hide = query.trim() === "" ? blankHider() : (text: string) => text;
  const fuse = new Fuse(keys.map(hide), FUZZY_OPTIONS);
  // A match without errors at the key's start scores 0, like an equal key; real scores are
  // at least 0.01, so the floor is told apart safely. The sort is stable: ties keep key order.
  return fuse
    .search(hide(query))
    .map((r) => {
      const score = r.score ?? 0;
      return { keyIndex: r.refIndex, score: score <= LIBRARY_SCORE_FLOOR ? 0 : score };
    })
    .sort((a, b) => a.score - b.score);
}

function blankHider(): (text: string) => string {
  const standIns = new Map<string, string>();
  return (text) =>
    text.replace(/\s/g, (blank) => {
      let standIn = standIns.get(blank);
      if (standIn === undefined) {
        standIn = String.fromCharCode(0xe000 + standIns.size);
        standIns.set(blank, standIn);
      }
      return standIn;
    });
}

/** A key containing any word of the query is a hit, whatever the threshold. */
function wordHits(query: string, keys: readonly string[]): KeyHit[] {
  const words = query
    .toLowerCase()
    .split(/ +/)
    .filter((w) => w.length > 0);
  const hits: KeyHit[] = [];
  keys.forEach((key, keyIndex) => {
    const text = key.toLowerCase();
    if (words.some((w) => text.includes(w))) hits.push({ keyIndex, score: LONG_QUERY_SCORE });
  });
  return hits;
}
