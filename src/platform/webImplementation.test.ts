/*
 * Controls by hand when a fetch settles, to pin down the order of the calls queued behind it and
 * the recovery after it fails. `arrivingLater` supplies the loader and counts its runs; each test
 * makes calls while the fetch is pending, settles it, then looks at the shared log or the returned
 * promises.
 */
import { describe, expect, it } from "vitest";
import { webImplementation } from "./webImplementation";

function arrivingLater() {
  let arrive!: (value: string[]) => void;
  let fail!: (error: Error) => void;
  let fetches = 0;
  const load = () => {
    fetches++;
    return new Promise<string[]>((resolve, reject) => {
      arrive = resolve;
      fail = reject;
    });
  };
  return {
    load,
    arrive: (v: string[]) => arrive(v),
    fail: (e: Error) => fail(e),
    fetches: () => fetches,
  };
}

describe("a web implementation fetched on first use", () => {
  it("runs the calls made before it arrived in their order, then later ones at once", async () => {
    const fetch = arrivingLater();
    const on = webImplementation(fetch.load);
    const log: string[] = [];
    const first = on((seen) => {
      seen.push("first");
      // Made while "second" still waits: it must not overtake it.
      void on((s) => s.push("from inside first"));
    });
    const second = on((seen) => seen.push("second"));
    expect(fetch.fetches()).toBe(1);
    fetch.arrive(log);
    await Promise.all([first, second]);
    await Promise.resolve();
    // Not awaited: with nothing waiting, the call must run before `on` returns, or the next line
    // would miss "after".
    on((seen) => seen.push("after"));
    expect(log).toEqual(["first", "second", "from inside first", "after"]);
    expect(fetch.fetches()).toBe(1);
  });

  it("fails what waited for a failed fetch, and fetches again on the next call", async () => {
    const fetch = arrivingLater();
    const on = webImplementation(fetch.load);
    const waited = on((seen) => seen.length);
    fetch.fail(new Error("offline"));
    await expect(waited).rejects.toThrow("offline");
    const retried = on((seen) => seen.length);
    expect(fetch.fetches()).toBe(2);
    // Each load replaces the captured pair, so this settles the second promise.
    fetch.arrive(["x"]);
    await expect(retried).resolves.toBe(1);
  });
});
