/*
 * Drives a GalleryCubit with scripted fetch results and a fake network, and compares the states it
 * emits, written as short strings, with the expected sequence. makeCubit wires the three together
 * and subscribes before a test makes its first call, so the record starts with the first change.
 * Work the cubit starts without handing back a promise is waited for with settle. Separate groups
 * cover loading and refreshing, the watch for a returning connection after an offline refresh,
 * what close cuts off, and the page size arithmetic.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { GalleryPhoto } from "../config";
import type { Connectivity, ConnectivityStatus } from "../platform/connectivity";
import { SocketError } from "../platform/connectivity";
import * as log from "../platform/log";
import { type ContentSource, ContentSourceResponse } from "./contentSource";
import { computePageSize, GalleryCubit } from "./galleryCubit";
import {
  GalleryConnectionRestored,
  GalleryError,
  GalleryLoaded,
  GalleryRefreshFailed,
  GalleryRefreshing,
  type GalleryState,
} from "./galleryState";
import { testPhotos } from "./testPhotos";

const PHOTOS = testPhotos(3);
const PHONE = { width: 393, height: 851 };
/**
 * The kind of error a browser's fetch rejects with when the network fails. The tests expect it to
 * be titled "Network error", while a plain Error or a RangeError gets the title "Error".
 */
const offline = () => new TypeError("Failed to fetch");

type Outcome = readonly GalleryPhoto[] | Error;

/** Answers each fetch with the next outcome; the last one repeats. */
function scriptedSource(...outcomes: Outcome[]): ContentSource<GalleryPhoto> & { calls: number } {
  return {
    calls: 0,
    async fetch() {
      // With two outcomes, calls 0, 1 and 2 pick entries 0, 1 and 1. At least one outcome must be
      // given, or the index becomes -1 and the response carries undefined.
      const outcome = outcomes[Math.min(this.calls++, outcomes.length - 1)];
      if (outcome instanceof Error) throw outcome;
      return new ContentSourceResponse(outcome);
    },
  };
}

function fakeConnectivity() {
  const listeners = new Set<(s: ConnectivityStatus) => void>();
  const fake = {
    /** What the next lookups do: resolve, or reject with this error. */
    lookupFails: undefined as Error | undefined,
    lookups: 0,
    /** When set, lookups wait here until a test answers them one by one. */
    held: undefined as Array<() => void> | undefined,
    get watching() {
      return listeners.size;
    },
    async deliver(status: ConnectivityStatus) {
      // Iterates over a copy, so a listener added during the delivery does not receive this status
      // too.
      for (const l of [...listeners]) l(status);
      await settle();
    },
    connectivity: {
      onStatusChange(listener) {
        // A fresh wrapper per subscription: the set would merge the same function registered
        // twice, and the watching count would then hide a duplicate watch.
        const entry = (s: ConnectivityStatus) => listener(s);
        listeners.add(entry);
        return { cancel: () => listeners.delete(entry) };
      },
      async lookupHost(host) {
        expect(host).toBe("reach.example.test");
        fake.lookups++;
        // The failure is looked up only after the wait, so a held lookup ends by the value of
        // lookupFails at its release, not at its start.
        if (fake.held) await new Promise<void>((r) => fake.held?.push(r));
        if (fake.lookupFails) throw fake.lookupFails;
      },
    } satisfies Connectivity,
  };
  return fake;
}

async function settle() {
  // Each timer turn lets the promise callbacks queued so far run; several turns cover chains in
  // which one step schedules the next.
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
}

function describeState(s: GalleryState): string {
  // The class name without its prefix is the label, so GalleryLoaded with three photos reads
  // "Loaded(3)". The two failure states are handled first because their title matters as well.
  const kind = s.constructor.name.replace(/^Gallery/, "");
  if (s instanceof GalleryError) return `${kind}: ${s.title}`;
  if (s instanceof GalleryRefreshFailed) return `${kind}: ${s.title} (${s.photos.length})`;
  return s.photos.length > 0 ? `${kind}(${s.photos.length})` : kind;
}

function makeCubit(source: ContentSource<GalleryPhoto>) {
  const net = fakeConnectivity();
  const cubit = new GalleryCubit(source, {
    connectivity: net.connectivity,
    reachabilityHost: "reach.example.test",
  });
  const seen: string[] = [];
  cubit.subscribe((s) => seen.push(describeState(s)));
  return { cubit, net, seen };
}

let debugLines: unknown[][];
beforeEach(() => {
  debugLines = [];
  // Keeps the log's output out of the test run and records each call's arguments, so a test can
  // tell which failures were logged.
  vi.spyOn(log, "debugPrint").mockImplementation((...parts) => {
    debugLines.push(parts);
  });
});

describe("GalleryCubit state sequences", () => {
  type Step = (c: GalleryCubit) => Promise<void> | void;
  const load: Step = (c) => c.load(PHONE);
  const refresh: Step = (c) => c.refresh();
  // Starts all steps in the same turn, before any has finished, unlike the table's step list,
  // whose entries run one after another.
  const both =
    (...steps: Step[]): Step =>
    async (c) =>
      void (await Promise.all(steps.map((s) => s(c))));

  // Each row gives a name, the fetch outcomes, the steps, the expected states and optional extras.
  // Leaving out watching skips that check, but leaving out debug asserts that nothing was logged,
  // as in the offline rows.
  it.each<[string, Outcome[], Step[], string[], { watching?: number; debug?: boolean }]>([
    ["load with photos", [PHOTOS], [load], ["Loading", "Loaded(3)"], {}],
    ["load with none", [[]], [load], ["Loading", "Error: No pictures found"], {}],
    [
      "load with a zero width",
      [PHOTOS],
      [(c) => c.load({ width: 0, height: 640 })],
      ["Loading", "Error: Error"],
      { debug: true },
    ],
    [
      "load again while loaded",
      [PHOTOS],
      [load, load],
      ["Loading", "Loaded(3)", "Loading", "Loaded(3)"],
      {},
    ],
    [
      "overlapping loads settle once",
      [PHOTOS],
      [both(load, load, load)],
      ["Loading", "Loaded(3)"],
      {},
    ],
    ["load offline", [offline()], [load], ["Loading", "Error: Network error"], { watching: 0 }],
    [
      "load failing otherwise",
      [new Error("disk on fire")],
      [load],
      ["Loading", "Error: Error"],
      { debug: true },
    ],
    [
      "refresh",
      [PHOTOS, testPhotos(2)],
      [load, refresh],
      ["Loading", "Loaded(3)", "Refreshing(3)", "Loaded(2)"],
      {},
    ],
    [
      "refresh to an empty list",
      [PHOTOS, []],
      [load, refresh],
      ["Loading", "Loaded(3)", "Refreshing(3)", "Error: No pictures found"],
      {},
    ],
    [
      "refresh offline keeps the photos and watches",
      [PHOTOS, offline()],
      [load, refresh],
      ["Loading", "Loaded(3)", "Refreshing(3)", "RefreshFailed: Network error (3)"],
      { watching: 1 },
    ],
    [
      "refresh failing otherwise keeps the photos without a watch",
      [PHOTOS, new RangeError("bad data")],
      [load, refresh],
      ["Loading", "Loaded(3)", "Refreshing(3)", "RefreshFailed: Error (3)"],
      { watching: 0, debug: true },
    ],
    [
      "a second failed refresh replaces the watch",
      [PHOTOS, offline()],
      [load, refresh, refresh],
      [
        "Loading",
        "Loaded(3)",
        "Refreshing(3)",
        "RefreshFailed: Network error (3)",
        "Refreshing(3)",
        "RefreshFailed: Network error (3)",
      ],
      { watching: 1 },
    ],
  ])("%s", async (_name, outcomes, steps, expected, { watching, debug }) => {
    const { cubit, net, seen } = makeCubit(scriptedSource(...outcomes));
    expect(describeState(cubit.state)).toBe("Initial");
    for (const step of steps) {
      await step(cubit);
      // Settling between steps makes "load, load" two complete loads with four states, where the
      // overlapping row expects just two.
      await settle();
    }
    expect(seen).toEqual(expected);
    if (watching !== undefined) expect(net.watching).toBe(watching);
    expect(debugLines.length > 0).toBe(debug === true);
  });

  it("hands on the configured list itself, in order", async () => {
    const { cubit } = makeCubit(scriptedSource(PHOTOS));
    await cubit.load(PHONE);
    expect(cubit.state).toBeInstanceOf(GalleryLoaded);
    // Compares identity, not content: the cubit must pass on the source's own array rather than a
    // copy.
    expect(cubit.state.photos).toBe(PHOTOS);
    expect(cubit.pageSize).toBe(22);
  });

  it("writes the failure's text form to the debug log", async () => {
    const { cubit } = makeCubit(scriptedSource(new Error("disk on fire")));
    await cubit.load(PHONE);
    expect(debugLines).toEqual([["Error: disk on fire"]]);
  });

  it("loadMore changes nothing", async () => {
    const { cubit, seen } = makeCubit(scriptedSource(PHOTOS));
    await cubit.load(PHONE);
    const before = cubit.state;
    await cubit.loadMore();
    await settle();
    // The very same state object must remain, so even an equal replacement would fail here.
    expect(cubit.state).toBe(before);
    expect(seen).toEqual(["Loading", "Loaded(3)"]);
  });
});

describe("GalleryCubit connectivity watch", () => {
  async function failedRefresh() {
    // The three outcomes serve the load, the failing refresh and any later refresh, which
    // therefore brings five photos instead of three.
    const made = makeCubit(scriptedSource(PHOTOS, offline(), testPhotos(5)));
    await made.cubit.load(PHONE);
    await made.cubit.refresh();
    await settle();
    // Clears the record in place, since the subscriber keeps pushing into this same array; the
    // tests then see only what follows the failed refresh.
    made.seen.length = 0;
    return made;
  }

  // The last column is the number of listeners left: 1 while the connection is not confirmed, 0
  // once the restoration has been announced.
  it.each<[string, ConnectivityStatus[], Error | undefined, string[], number]>([
    ["no network", ["none"], undefined, [], 1],
    ["an unknown link", ["other"], undefined, [], 1],
    ["Wi-Fi while the host cannot be resolved", ["wifi"], new SocketError("no answer"), [], 1],
    ["Wi-Fi with a resolvable host", ["wifi"], undefined, ["ConnectionRestored(3)"], 0],
    ["mobile data with a resolvable host", ["mobile"], undefined, ["ConnectionRestored(3)"], 0],
    ["Wi-Fi twice in a row", ["wifi", "wifi"], undefined, ["ConnectionRestored(3)"], 0],
  ])("%s", async (_name, statuses, lookupFails, expected, watching) => {
    const { net, seen } = await failedRefresh();
    net.lookupFails = lookupFails;
    for (const status of statuses) await net.deliver(status);
    expect(seen).toEqual(expected);
    expect(net.watching).toBe(watching);
  });

  it("announces once even when a second status arrived during the lookup", async () => {
    const { cubit, net, seen } = await failedRefresh();
    net.held = [];
    await net.deliver("wifi");
    await net.deliver("mobile");
    // Both statuses have started a lookup of their own by now, and each is waiting for its release
    // in order of arrival.
    const [first, second] = net.held;
    first();
    await settle();
    await cubit.refresh();
    // The second lookup succeeds only after the refresh has loaded five photos. A further
    // announcement here would replace the Loaded state with a stale notice.
    second();
    await settle();
    expect(seen).toEqual(["ConnectionRestored(3)", "Refreshing(3)", "Loaded(5)"]);
  });

  it("keeps watching after an unresolved lookup and announces when the host answers", async () => {
    const { net, seen } = await failedRefresh();
    net.lookupFails = new SocketError("no answer");
    await net.deliver("wifi");
    net.lookupFails = undefined;
    await net.deliver("wifi");
    expect(seen).toEqual(["ConnectionRestored(3)"]);
    expect(net.lookups).toBe(2);
  });

  it("lets a lookup failure other than the socket error escape, and keeps watching", async () => {
    const escaped: unknown[] = [];
    const onRejection = (reason: unknown) => escaped.push(reason);
    // Nothing awaits the lookup's promise, so its failure surfaces only as an unhandled rejection
    // of the process. The listener is removed in the finally block so that it cannot collect
    // rejections from later tests.
    process.on("unhandledRejection", onRejection);
    const { net, seen } = await failedRefresh();
    try {
      net.lookupFails = new RangeError("resolver broke");
      await net.deliver("wifi");
    } finally {
      process.off("unhandledRejection", onRejection);
    }
    expect(escaped.map(String)).toEqual(["RangeError: resolver broke"]);
    expect(seen).toEqual([]);
    expect(net.watching).toBe(1);
  });

  it("stays on after a later successful refresh", async () => {
    const { cubit, net, seen } = await failedRefresh();
    await cubit.refresh();
    await net.deliver("wifi");
    // The successful refresh does not end the watch, and the announcement carries the five photos
    // now held, not the three from the time of the failure.
    expect(seen).toEqual(["Refreshing(3)", "Loaded(5)", "ConnectionRestored(5)"]);
    expect(cubit.state).toBeInstanceOf(GalleryConnectionRestored);
  });
});

describe("GalleryCubit close", () => {
  afterEach(() => vi.useRealTimers());

  function deferredSource() {
    // These do nothing until fetch is called and puts the real promise's callbacks in their place.
    let answer: (photos: readonly GalleryPhoto[]) => void = () => {};
    let fail: (e: Error) => void = () => {};
    const source: ContentSource<GalleryPhoto> = {
      fetch: () =>
        new Promise((resolve, reject) => {
          answer = (photos) => resolve(new ContentSourceResponse(photos));
          fail = reject;
        }),
    };
    return {
      source,
      // The wrapper reads the variable when called; returning answer itself would hand out the
      // initial empty function for good.
      answer: (p: readonly GalleryPhoto[]) => answer(p),
      fail: (e: Error) => fail(e),
    };
  }

  it("drops the emission of a fetch that ends after close", async () => {
    const { source, answer } = deferredSource();
    const { cubit, seen } = makeCubit(source);
    const loading = cubit.load(PHONE);
    // Gives the load time to reach its fetch, so that the answer below settles a real pending
    // promise.
    await settle();
    cubit.close();
    answer(PHOTOS);
    await loading;
    await settle();
    expect(seen).toEqual(["Loading"]);
    expect(cubit.state.photos).toEqual([]);
  });

  it("cancels the watch", async () => {
    const { cubit, net } = makeCubit(scriptedSource(PHOTOS, offline()));
    await cubit.load(PHONE);
    await cubit.refresh();
    expect(net.watching).toBe(1);
    cubit.close();
    expect(net.watching).toBe(0);
  });

  it("starts no watch when a refresh fails offline after close", async () => {
    const made = makeCubit(scriptedSource(PHOTOS));
    await made.cubit.load(PHONE);
    const { source, fail } = deferredSource();
    const late = new GalleryCubit(source, {
      connectivity: made.net.connectivity,
      reachabilityHost: "reach.example.test",
    });
    const refreshing = late.refresh();
    late.close();
    // No settle comes before this, so the test relies on refresh calling fetch before it first
    // pauses; otherwise the rejection would go to the empty placeholder and be lost.
    fail(offline());
    await refreshing;
    expect(made.net.watching).toBe(0);
    // The failure after close is not emitted either, so the last state from before the close
    // stays.
    expect(late.state).toBeInstanceOf(GalleryRefreshing);
  });
});

describe("computePageSize", () => {
  it.each([
    [360, 640, 19],
    [393, 851, 22],
    [800, 600, 9],
  ])("%i x %i gives %i", (width, height, expected) => {
    expect(computePageSize({ width, height })).toBe(expected);
  });

  // A zero width fails whatever the height; the "load with a zero width" row above shows the same
  // input ending in an error state.
  it.each([
    [0, 640],
    [0, 0],
  ])("fails for width %i and height %i", (width, height) => {
    expect(() => computePageSize({ width, height })).toThrow(RangeError);
  });
});
