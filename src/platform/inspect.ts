// What the web host's simulated services keep (events, wallpapers, log lines) is reachable at
// window.__kestrelite so a developer or a browser test can look at it.
import { isNativeHost } from "./platformKind";

type Inspectable = Record<string, unknown>;

/** How many entries a kept list holds: enough to look back on, never growing for ever. */
export const KEPT_ENTRIES = 300;

export function exposeForInspection(name: string, value: unknown): void {
  // A packaged app has no console to look from: there the hook would only hand any script
  // in the page the app's state.
  if (isNativeHost()) return;
  const g = globalThis as { __kestrelite?: Inspectable };
  g.__kestrelite ??= {};
  g.__kestrelite[name] = value;
}

/** Adds an entry to a kept list, dropping the oldest beyond `KEPT_ENTRIES`. */
export function keepLast<T>(list: T[], entry: T): void {
  list.push(entry);
  if (list.length > KEPT_ENTRIES) list.splice(0, list.length - KEPT_ENTRIES);
}

const SECRET_NAME = /key|token|secret|dsn|password/i;

/** The arguments as kept for inspection: keys, tokens and the like are left out. */
export function withoutSecrets(args: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(args).filter(([name]) => !SECRET_NAME.test(name)));
}
