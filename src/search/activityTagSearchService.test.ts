import { describe, expect, it } from "vitest";
import { buildAppConfig } from "../config";
import { ActivityTagSearchService } from "./activityTagSearchService";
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
