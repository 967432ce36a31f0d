import type { PluginListenerHandle } from "@capacitor/core";
import { type ConnectionStatus, Network } from "@capacitor/network";
import { isNativeHost } from "./platformKind";

/** The device's link, as far as the platform can tell. */
export type ConnectivityStatus = "wifi" | "mobile" | "none" | "other";

export interface ConnectivitySubscription {
  cancel(): void;
}

/** The platform's network layer could not reach a host (no answer, refused, timed out). */
export class SocketError extends Error {
  override name = "SocketError";
}

export interface Connectivity {
  /** Every later change of the device's link; nothing is delivered for the current one. */
  onStatusChange(listener: (status: ConnectivityStatus) => void): ConnectivitySubscription;
  /** Resolves when `host` answered; rejects with a `SocketError` when it could not be reached. */
  lookupHost(host: string): Promise<void>;
}

export function connectivityStatusOf(
  status: ConnectionStatus,
  native: boolean,
): ConnectivityStatus {
  if (!status.connected) return "none";
  switch (status.connectionType) {
    case "wifi":
      return "wifi";
    case "cellular":
      return "mobile";
    case "none":
      return "none";
    default:
      // Browsers without the Network Information API name no link kind; an online event
      // there still means a link came up, which is all the web host can know.
      return native ? "other" : "wifi";
  }
}

export function onConnectivityChanged(
  listener: (status: ConnectivityStatus) => void,
): ConnectivitySubscription {
  const native = isNativeHost();
  let cancelled = false;
  let handle: PluginListenerHandle | undefined;
  const pending = Network.addListener("networkStatusChange", (status) => {
    if (!cancelled) listener(connectivityStatusOf(status, native));
  });
  void pending.then((h) => {
    handle = h;
    // Cancelled before the plugin handed out its handle.
    if (cancelled) void h.remove();
  });
  return {
    cancel() {
      if (cancelled) return;
      cancelled = true;
      void handle?.remove();
    },
  };
}

/**
 * Calls `listener` each time the device's link comes back. In a browser that is the window's
 * online event, which needs no code fetched first: the link may be down already.
 */
export function onConnectionRestored(listener: () => void): ConnectivitySubscription {
  if (isNativeHost()) {
    return onConnectivityChanged((status) => {
      if (status !== "none") listener();
    });
  }
  window.addEventListener("online", listener);
  return { cancel: () => window.removeEventListener("online", listener) };
}

export const LOOKUP_TIMEOUT_MS = 5000;

/**
 * A browser cannot resolve host names, so the lookup is a tiny request to the host: any answer
 * (an opaque one included) means it resolved; a network failure or the time-out is a socket error.
 */
export async function lookupHost(
  host: string,
  fetchFn: typeof fetch = fetch,
  timeoutMs = LOOKUP_TIMEOUT_MS,
): Promise<void> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    await fetchFn(`https://${host}/`, {
      mode: "no-cors",
      cache: "no-store",
      signal: controller.signal,
    });
  } catch (error) {
    if (error instanceof TypeError || isAbort(error)) {
      throw new SocketError(`Failed host lookup: '${host}'`, { cause: error });
    }
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === "AbortError";
}

export const connectivity: Connectivity = {
  onStatusChange: onConnectivityChanged,
  lookupHost: (host) => lookupHost(host),
};
