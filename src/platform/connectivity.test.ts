import { describe, expect, it, vi } from "vitest";
import { connectivityStatusOf, lookupHost, SocketError } from "./connectivity";

describe("connectivityStatusOf", () => {
  it.each([
    [{ connected: true, connectionType: "wifi" }, true, "wifi"],
    [{ connected: true, connectionType: "cellular" }, true, "mobile"],
    [{ connected: false, connectionType: "wifi" }, true, "none"],
    [{ connected: false, connectionType: "none" }, false, "none"],
    [{ connected: true, connectionType: "unknown" }, true, "other"],
    // A browser that names no link kind but went online.
    [{ connected: true, connectionType: "unknown" }, false, "wifi"],
  ] as const)("%o (native %s) is %s", (status, native, expected) => {
    expect(connectivityStatusOf(status, native)).toBe(expected);
  });
});

describe("lookupHost", () => {
  it("asks the host itself, opaquely and uncached", async () => {
    const fetchFn = vi.fn(async () => new Response(null, { status: 200 }));
    await lookupHost("example.com", fetchFn);
    expect(fetchFn).toHaveBeenCalledWith(
      "https://example.com/",
      expect.objectContaining({ mode: "no-cors", cache: "no-store" }),
    );
  });

  it("counts any answer as resolved, an error status included", async () => {
    const fetchFn = vi.fn(async () => new Response(null, { status: 503 }));
    await expect(lookupHost("example.com", fetchFn)).resolves.toBeUndefined();
  });

  it("turns a network failure into a socket error", async () => {
    const fetchFn = vi.fn(async () => {
      throw new TypeError("Failed to fetch");
    });
    await expect(lookupHost("example.com", fetchFn)).rejects.toBeInstanceOf(SocketError);
  });

  it("gives up after the time-out with a socket error", async () => {
    const fetchFn = vi.fn(
      (_url: string | URL | Request, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) => {
          init?.signal?.addEventListener("abort", () =>
            reject(new DOMException("aborted", "AbortError")),
          );
        }),
    );
    await expect(lookupHost("example.com", fetchFn, 10)).rejects.toBeInstanceOf(SocketError);
  });

  it("passes other failures on", async () => {
    const fault = new RangeError("not a network failure");
    const fetchFn = vi.fn(async () => {
      throw fault;
    });
    await expect(lookupHost("example.com", fetchFn)).rejects.toBe(fault);
  });
});
