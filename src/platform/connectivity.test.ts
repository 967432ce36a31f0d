/*
 * Checks how plug-in statuses become the app's link kinds, how a host lookup sorts its failures,
 * and how a subscription is cancelled. The Capacitor network plug-in is mocked with shared state
 * that the subscription test resets and reads, while the lookups receive their fetch function as
 * an argument.
 */
import type { ConnectionStatus } from "@capacitor/network";
import { describe, expect, it, vi } from "vitest";
import {
  connectivityStatusOf,
  lookupHost,
  onConnectivityChanged,
  SocketError,
} from "./connectivity";

/**
 * Vitest moves vi.mock above the imports, so the state its factory uses has to be hoisted as well.
 */
const plugin = vi.hoisted(() => ({
  listeners: [] as Array<(s: ConnectionStatus) => void>,
  removed: 0,
  /** Hands out the listener handle only when a test says so, like a slow bridge. */
  release: undefined as (() => void) | undefined,
}));

vi.mock("@capacitor/network", () => ({
  Network: {
    addListener: (_event: string, fn: (s: ConnectionStatus) => void) => {
      plugin.listeners.push(fn);
      const handle = {
        remove: async () => {
          plugin.removed++;
          plugin.listeners = plugin.listeners.filter((l) => l !== fn);
        },
      };
      // Stays pending until release is called, which lets a test cancel while the handle is still
      // on its way.
      return new Promise((resolve) => {
        plugin.release = () => resolve(handle);
      });
    },
  },
}));

describe("connectivityStatusOf", () => {
  // The connected flag is checked first, so "wifi" without a connection still gives "none". An
  // unknown kind depends on the host: "other" on a device, "wifi" in a browser.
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
    // Settles only through the abort signal, so the test depends on lookupHost's own timer, set to
    // 10 ms here, to end the request.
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
    // Neither a TypeError nor an abort, so lookupHost must rethrow this very object instead of
    // wrapping it.
    const fault = new RangeError("not a network failure");
    const fetchFn = vi.fn(async () => {
      throw fault;
    });
    await expect(lookupHost("example.com", fetchFn)).rejects.toBe(fault);
  });
});

describe("onConnectivityChanged", () => {
  it("delivers changes until cancelled, also when cancelled before the plugin answered", async () => {
    plugin.listeners = [];
    plugin.removed = 0;
    const seen: string[] = [];
    const subscription = onConnectivityChanged((s) => seen.push(s));
    plugin.listeners[0]({ connected: true, connectionType: "cellular" });
    subscription.cancel();
    // The handle is still pending, so the plug-in keeps the callback and this event reaches it;
    // the cancelled flag alone holds it back.
    plugin.listeners[0]?.({ connected: true, connectionType: "wifi" });
    plugin.release?.();
    // Once released, the handle is removed in a promise callback, because the subscription was
    // cancelled earlier. This turn lets that happen before the counts are read.
    await new Promise((r) => setTimeout(r, 0));
    expect(seen).toEqual(["mobile"]);
    expect(plugin.removed).toBe(1);
    expect(plugin.listeners).toHaveLength(0);
  });
});
