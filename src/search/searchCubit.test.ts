/*
 * Drives `SearchCubit` against a scripted service, so each test decides when and in what order
 * searches finish. `setUp` records the emitted states in `seen`, and `describeState` turns them
 * into short strings that show type, titles and loading flag. A test starts a search, answers or
 * fails it by its query, awaits the cubit's promise and then compares the states. The last test
 * compares states directly, without a cubit.
 */
import { describe, expect, it } from "vitest";
import { SearchCubit } from "./searchCubit";
import { SearchResult } from "./searchResult";
import type { SearchContext, SearchService } from "./searchService";
import { SearchCleared, SearchFailed, SearchResultsState, type SearchState } from "./searchState";
import { contextOf, testScreen } from "./testScreens";

const context = contextOf();
const hitA = new SearchResult(testScreen("/a", "A", ["a"]));
const hitB = new SearchResult(testScreen("/b", "B", ["b"]));

/** A service whose answers the test gives, one pending call per query. */
class ScriptedService implements SearchService {
  readonly asked: string[] = [];
  /**
   * Keyed by query text, so two open calls with the same query would leave only the later one
   * answerable.
   */
  private readonly pending = new Map<
    string,
    { resolve: (r: readonly SearchResult[]) => void; reject: (e: unknown) => void }
  >();

  search(query: string, _context: SearchContext): Promise<readonly SearchResult[]> {
    this.asked.push(query);
    return new Promise((resolve, reject) => this.pending.set(query, { resolve, reject }));
  }

  answer(query: string, results: readonly SearchResult[]) {
    this.take(query).resolve(results);
  }

  fail(query: string) {
    this.take(query).reject(new Error("offline"));
  }

  /**
   * Removes the call as it hands it out, so a second answer to one query throws, as does an answer
   * to a query the cubit never passed on.
   */
  private take(query: string) {
    const p = this.pending.get(query);
    if (!p) throw new Error(`"${query}" was not asked`);
    this.pending.delete(query);
    return p;
  }
}

function setUp() {
  const service = new ScriptedService();
  const cubit = new SearchCubit(service);
  const seen: SearchState[] = [];
  cubit.subscribe((s) => seen.push(s));
  return { service, cubit, seen };
}

/**
 * A timer turn runs after the queued microtasks, so states delivered late are in `seen` before it
 * is compared.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

function describeState(s: SearchState): string {
  const titles = s.results.map((r) => r.screenEntry.title).join(",");
  return `${s.constructor.name}[${titles}]${s.isLoading ? " loading" : ""}`;
}

/**
 * The answer can follow at once because `search` reaches the service before its first await. Use
 * it only for queries that do reach the service: for "" or "sea " `answer` would throw.
 */
async function runSearch(
  env: ReturnType<typeof setUp>,
  query: string,
  results: readonly SearchResult[],
) {
  const done = env.cubit.search(query, context);
  env.service.answer(query, results);
  await done;
}

describe("SearchCubit", () => {
  it("emits the loading state with the previous hits, then the new hits", async () => {
    const env = setUp();
    await runSearch(env, "a", [hitA]);
    await runSearch(env, "b", [hitB]);
    await flush();
    // The third entry is the point: while "b" runs, the hits of "a" stay on show, and they are
    // replaced only when the answer arrives.
    expect(env.seen.map(describeState)).toEqual([
      "SearchResultsState[] loading",
      "SearchResultsState[A]",
      "SearchResultsState[A] loading",
      "SearchResultsState[B]",
    ]);
    expect(env.cubit.lastResults).toEqual([hitB]);
  });

  it("emits nothing for an empty query while already cleared, as at the start", async () => {
    const env = setUp();
    await env.cubit.search("", context);
    await flush();
    expect(env.seen).toEqual([]);
    expect(env.service.asked).toEqual([]);
  });

  it("clears on an empty query and keeps the last hits for the next loading state", async () => {
    const env = setUp();
    await runSearch(env, "a", [hitA]);
    await env.cubit.search("", context);
    // Not awaited, since the loading state is emitted synchronously and has to be seen before the
    // service answers. It carries hitA although the cleared state in between had no results.
    const next = env.cubit.search("b", context);
    expect(env.cubit.state).toEqual(new SearchResultsState([hitA], true));
    env.service.answer("b", []);
    await next;
    await flush();
    // The first two states, loading and hits, belong to the search for "a" and are skipped.
    expect(env.seen.map(describeState).slice(2)).toEqual([
      "SearchCleared[]",
      "SearchResultsState[A] loading",
      "SearchResultsState[]",
    ]);
    expect(env.service.asked).toEqual(["a", "b"]);
  });

  // Both queries are at least two characters long and end in a blank, so `search` returns before
  // emitting or asking; the hits of "sea" stay.
  it.each([
    ["a word and a blank", "sea "],
    ["two blanks", "  "],
  ])("ignores a query of two or more characters ending in a blank (%s)", async (_name, query) => {
    const env = setUp();
    await runSearch(env, "sea", [hitA]);
    await env.cubit.search(query, context);
    await flush();
    expect(env.service.asked).toEqual(["sea"]);
    expect(env.seen.map(describeState)).toEqual([
      "SearchResultsState[] loading",
      "SearchResultsState[A]",
    ]);
  });

  // The length check spares this query: " " has length 1, below the 2 from which a trailing blank
  // is ignored.
  it("searches a query that is one blank", async () => {
    const env = setUp();
    await runSearch(env, " ", [hitB]);
    expect(env.service.asked).toEqual([" "]);
    expect(env.cubit.state).toEqual(new SearchResultsState([hitB], false));
  });

  it("turns a failure into SearchFailed and keeps the hits from before it", async () => {
    const env = setUp();
    await runSearch(env, "a", [hitA]);
    const failing = env.cubit.search("x", context);
    env.service.fail("x");
    // The service's error must not reach the caller; it shows only as the `SearchFailed` state.
    await expect(failing).resolves.toBeUndefined();
    expect(env.cubit.state).toBeInstanceOf(SearchFailed);
    expect(env.cubit.lastResults).toEqual([hitA]);
    // This call is never answered, so its promise stays pending. Only the loading state is of
    // interest, and it shows hitA rather than the failed state's empty list.
    void env.cubit.search("b", context);
    expect(env.cubit.state).toEqual(new SearchResultsState([hitA], true));
  });

  it("does not cancel searches: the call that finishes last decides", async () => {
    const env = setUp();
    const first = env.cubit.search("a", context);
    const second = env.cubit.search("b", context);
    // Answered in reverse order: "b" finishes first, then the older "a" overwrites both the state
    // and `lastResults`.
    env.service.answer("b", [hitB]);
    await second;
    env.service.answer("a", [hitA]);
    await first;
    expect(env.cubit.state).toEqual(new SearchResultsState([hitA], false));
    expect(env.cubit.lastResults).toEqual([hitA]);
  });

  it("compares result lists by the identity of their results", () => {
    // A second wrapper around the very same screen: equal content is not enough, since results
    // compare by identity.
    const sameScreen = new SearchResult(hitA.screenEntry);
    expect(
      new SearchResultsState([hitA], false).equals(new SearchResultsState([hitA], false)),
    ).toBe(true);
    expect(
      new SearchResultsState([hitA], false).equals(new SearchResultsState([sameScreen], false)),
    ).toBe(false);
    // Both states hold no results and are not loading, so only their class tells them apart.
    expect(new SearchCleared().equals(new SearchFailed())).toBe(false);
  });
});
