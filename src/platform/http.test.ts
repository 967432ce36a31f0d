/*
 * Checks how the HTTP client turns reply bytes into text and when it gives up on a request. The
 * decoding cases call the helpers directly, while the time limit cases run a whole `get` against a
 * stubbed `fetch` under fake timers. That stub settles only through the abort signal, so a
 * rejection there shows the client's own timer reached it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { charsetOf, decodeBody, fetchHttpClient } from "./http";

describe("reply decoding", () => {
  it.each([
    ["application/json; charset=utf-8", "utf-8"],
    ['text/plain; charset="UTF-8"', "UTF-8"],
    ["application/json", "iso-8859-1"],
    [null, "iso-8859-1"],
  ])("reads the character set of %s as %s", (contentType, charset) => {
    expect(charsetOf(contentType)).toBe(charset);
  });

  it("decodes the body in the named set, ISO-8859-1 when none is named", () => {
    // UTF-8 reads c3 a9 as one character, ISO-8859-1 as two, so the results differ.
    const bytes = new Uint8Array([0x22, 0xc3, 0xa9, 0x22]).buffer; // "é" in UTF-8
    expect(decodeBody(bytes, "application/json; charset=utf-8")).toBe('"é"');
    expect(decodeBody(bytes, "application/json")).toBe('"Ã©"');
  });
});

describe("the time limit of a request", () => {
  // Runs after a failed case too, so neither fake clock nor stub leaks onward.
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  /** A fetch whose headers (or, with `headersArrive`, whose body) never come, until aborted. */
  function stalledFetch(headersArrive: boolean) {
    const never = (signal: AbortSignal | null | undefined) =>
      new Promise<never>((_, reject) => {
        signal?.addEventListener("abort", () => reject(signal.reason));
      });
    vi.stubGlobal("fetch", async (_url: string, init: RequestInit) => {
      if (!headersArrive) return never(init.signal);
      return { status: 200, headers: new Headers(), arrayBuffer: () => never(init.signal) };
    });
  }

  it.each([
    ["no reply", false],
    ["a body that never ends", true],
  ])("gives up on %s after 30 s, and not before", async (_what, headersArrive) => {
    vi.useFakeTimers();
    stalledFetch(headersArrive);
    // One spy takes both outcomes, so settling early either way fails the check at 29,999 ms.
    const outcome = vi.fn();
    fetchHttpClient().get("https://example.com/x").then(outcome, outcome);
    await vi.advanceTimersByTimeAsync(29_999);
    expect(outcome).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toHaveBeenCalledWith(expect.any(Error));
  });
});
