import { describe, expect, it } from "vitest";
import { buildAppConfig } from "../config";
import { ActivityTagSearchService } from "./activityTagSearchService";
import { fuzzyScore } from "./fuzzyScore";
import { contextOf, testScreen } from "./testScreens";

const service = new ActivityTagSearchService();

async function titlesFound(query: string, context = contextOf(...defaultScreens)) {
  const results = await service.search(query, context);
  return results.map((r) => r.screenEntry.title);
}

const beach = testScreen("/gallery_1_aaaaaaaaaa", "Beach", ["sunny", "beach", "waves"]);
const forest = testScreen("/gallery_2_bbbbbbbbbb", "Forest", ["forest", "moss"]);
const untagged = testScreen("/about", "About", []);
const defaultScreens = [untagged, beach, forest];

describe("ActivityTagSearchService", () => {
  it.each([
    ["lower case", "beach"],
    ["capitals", "BEACH"],
    ["mixed", "bEaCh"],
  ])("ignores case (%s)", async (_name, query) => {
    expect(await titlesFound(query)).toEqual(["Beach"]);
  });

  it("finds only the photo gallery in the shipped configuration", async () => {
    const shipped = buildAppConfig();
    const context = { readAppConfig: () => shipped };
    for (const query of ["photo", "gallery", "Photo gallery", "dashboard", "about"]) {
      const found = await titlesFound(query, context);
      expect(found.every((t) => t === "Photo gallery")).toBe(true);
    }
    expect(await titlesFound("gallery", context)).toEqual(["Photo gallery"]);
    expect(await titlesFound("zzzz", context)).toEqual([]);
  });

  // The key is the tags joined by a blank: 29 letters and the blank put "gallery" at 30.
  it.each([
    [30, ["Far"]],
    [31, []],
  ])("an exact match %i characters from the key's start", async (offset, expected) => {
    const padding = "q".repeat(offset - 1);
    const far = testScreen("/gallery_3_cccccccccc", "Far", [padding, "gallery"]);
    expect(await titlesFound("gallery", contextOf(far))).toEqual(expected);
  });

  it("orders hits by score, ties in key order", async () => {
    // Scores: 0.06 (one long word), 0.04 (three words), then 0 three times: a match without
    // errors at the start ties with an equal key. Weighting by the number of words would put
    // the one-word key before the three-word one.
    const later = testScreen("/g_1", "Later, one word", ["summergallery"]);
    const near = testScreen("/g_5", "Near, three words", ["a", "b", "gallery"]);
    const first = testScreen("/g_2", "First prefix", ["gallery", "one"]);
    const second = testScreen("/g_3", "Second prefix", ["gallery", "two"]);
    const exact = testScreen("/g_4", "Exact", ["gallery"]);
    expect(await titlesFound("gallery", contextOf(later, near, first, second, exact))).toEqual([
      "First prefix",
      "Second prefix",
      "Exact",
      "Near, three words",
      "Later, one word",
    ]);
  });

  describe("scoring by errors and distance from the key's start", () => {
    const fernForest = testScreen("/g_ff", "Fern forest", [
      "forest",
      "moss",
      "fern",
      "forest",
      "trail",
    ]);
    const mistyTrail = testScreen("/g_mt", "Misty trail", ["misty", "forest", "trail", "moss"]);
    const screens = [fernForest, mistyTrail];

    // Each key's score by the matcher's rule, worked out the slow way; the hits, best first.
    it.each<[string, string[]]>([
      ["forest", ["Fern forest", "Misty trail"]],
      ["trail", ["Misty trail", "Fern forest"]],
      ["moss", ["Fern forest", "Misty trail"]],
      ["rn forest t", ["Fern forest", "Misty trail"]],
      ["rn firest tr", ["Fern forest", "Misty trail"]],
      ["frn forest t", ["Fern forest", "Misty trail"]],
      ["forest trail", ["Misty trail", "Fern forest"]],
      ["forst", ["Fern forest", "Misty trail"]],
      ["i", ["Misty trail", "Fern forest"]],
      ["misty", ["Misty trail"]],
      ["Misty Forest", ["Misty trail"]],
      ["trail moss", ["Misty trail"]],
      ["fern", ["Fern forest"]],
      ["FOREST MOSS", ["Fern forest"]],
      ["forest moss fern forest trail", ["Fern forest"]],
      ["n fer", ["Fern forest"]],
      ["sk tr", ["Misty trail"]],
      ["trial", []],
      ["fern trail", []],
      ["zzz", []],
    ])("%j", async (query, expected) => {
      const keys = screens.map((s) => s.tags.join(" "));
      const scores = keys.map((key) => referenceScore(query, key));
      expect(keys.map((key) => fuzzyScore(query, key))).toEqual(
        scores.map((score) => expect.closeTo(score, 9)),
      );
      const byReference = screens
        .map((s, i) => ({ title: s.title, score: scores[i] }))
        .filter((h) => h.score <= 0.3 + 1e-9)
        .sort((a, b) => a.score - b.score)
        .map((h) => h.title);
      expect(byReference).toEqual(expected);
      expect(await titlesFound(query, contextOf(...screens))).toEqual(expected);
    });

    it("scores the shipped gallery's long key as the slow way does", async () => {
      const key = buildAppConfig()
        .screenModules.map((m) => m.config.tags.join(" "))
        .find((k) => k.length > 0) as string;
      // Stretches near the key's start with a few letters changed, from a fixed seed. The
      // reference reads only as far as a hit can reach: a later start scores above 0.3.
      let seed = 12;
      const next = (below: number) => {
        seed = (seed * 1103515245 + 12345) % 2147483648;
        return Math.floor((seed / 2147483648) * below);
      };
      const head = key.slice(0, 30 + 2 * 15);
      let hits = 0;
      for (let n = 0; n < 150; n++) {
        const start = next(30);
        const chars = [...head.slice(start, start + 3 + next(12))];
        for (let e = next(3); e > 0; e--) chars[next(chars.length)] = "abcdelt1 "[next(9)];
        const query = chars.join("");
        const reference = referenceScore(query, head);
        if (reference <= 0.3 + 1e-9) {
          hits++;
          expect(fuzzyScore(query, key), query).toBeCloseTo(reference, 9);
        } else expect(fuzzyScore(query, key), query).toBeGreaterThan(0.3);
      }
      // Most of them are hits, so the scores are really compared.
      expect(hits).toBeGreaterThan(75);
    });

    // One error at the given start: the score is exactly 0.3, a hit; one character further on
    // it is 0.31 or more and not.
    it.each<[string, string, number, boolean]>([
      ["wallpapers", "wallpaperz", 20, true],
      ["wallpapers", "wallpaperz", 21, false],
      ["beach", "bench", 10, true],
      ["beach", "bench", 11, false],
      ["twenty characters!!!", "twenty charactxrs!?!", 20, true],
    ])("%j against %j at %i", async (query, word, start, hit) => {
      const far = testScreen("/g_far", "Far", ["q".repeat(start - 1), word]);
      expect(Math.abs(referenceScore(query, far.tags.join(" ")) - 0.3) < 1e-9).toBe(hit);
      expect(await titlesFound(query, contextOf(far))).toEqual(hit ? ["Far"] : []);
    });
  });

  it("finds both screens sharing one key, in configuration order, and a repeated screen once", async () => {
    const a = testScreen("/g_a", "Sea A", ["sea", "shore"]);
    const b = testScreen("/g_b", "Sea B", ["sea", "shore"]);
    const aAgain = testScreen("/g_a", "Sea A", ["sea", "shore"]);
    expect(await titlesFound("sea", contextOf(b, forest, a, aAgain))).toEqual(["Sea B", "Sea A"]);
  });

  it("searches a single blank by its score, not as an empty query", async () => {
    // Only keys with a blank near their start can match one blank.
    const oneWord = testScreen("/g_w", "One word", ["wallpapers"]);
    expect(await titlesFound(" ", contextOf(oneWord, forest))).toEqual(["Forest"]);
  });

  describe("queries longer than 32 characters", () => {
    it("match every key containing any of their words, wherever it lies", async () => {
      const farAway = testScreen("/g_f", "Far waves", ["q".repeat(60), "waves"]);
      const query = "nothing   here matches but   waves";
      expect(query.length).toBeGreaterThan(32);
      expect(await titlesFound(query, contextOf(forest, farAway, beach))).toEqual([
        "Far waves",
        "Beach",
      ]);
    });

    it("take regular-expression characters literally", async () => {
      const dotted = testScreen("/g_d", "Dotted", ["a.b", "(x)"]);
      const plain = testScreen("/g_p", "Plain", ["axb", "x"]);
      const literalDot = `${"z".repeat(30)} a.b`;
      const literalParen = `${"z".repeat(30)} (x)`;
      expect(await titlesFound(literalDot, contextOf(plain, dotted))).toEqual(["Dotted"]);
      expect(await titlesFound(literalParen, contextOf(plain, dotted))).toEqual(["Dotted"]);
    });

    it("ignore the empty word of a leading blank", async () => {
      const query = ` ${"z".repeat(40)}`;
      expect(await titlesFound(query)).toEqual([]);
    });
  });

  it.each([
    ["an empty query", "", defaultScreens],
    ["no screen with tags", "about", [untagged]],
  ])("answers nothing for %s", async (_name, query, screens) => {
    expect(await titlesFound(query, contextOf(...screens))).toEqual([]);
  });

  it("fails when no configuration is in reach", async () => {
    const context = {
      readAppConfig: () => {
        throw new Error("no configuration");
      },
    };
    await expect(service.search("beach", context)).rejects.toThrow("no configuration");
  });
});

/** The edit distance between two texts. */
function levenshtein(a: string, b: string): number {
  let previous = Array.from({ length: b.length + 1 }, (_, j) => j);
  for (let i = 1; i <= a.length; i++) {
    const row = [i];
    for (let j = 1; j <= b.length; j++) {
      const substitution = previous[j - 1] + (a[i - 1] === b[j - 1] ? 0 : 1);
      row[j] = Math.min(previous[j] + 1, row[j - 1] + 1, substitution);
    }
    previous = row;
  }
  return previous[b.length];
}

/**
 * The best score over every stretch of the key: its edit distance to the query per query
 * character, plus a hundredth per character it starts from the key's start. A stretch more
 * than twice the query's length is never closer than deleting the whole query.
 */
function referenceScore(query: string, key: string): number {
  const q = query.toLowerCase();
  const k = key.toLowerCase();
  let best = Number.POSITIVE_INFINITY;
  for (let start = 0; start <= k.length; start++) {
    for (let end = start; end <= Math.min(k.length, start + 2 * q.length); end++) {
      best = Math.min(best, levenshtein(q, k.slice(start, end)) / q.length + start / 100);
    }
  }
  return best;
}
