// What the web host's simulated services keep (events, wallpapers, log lines) is reachable at
// window.__kestrelite so a developer or a browser test can look at it.

type Inspectable = Record<string, unknown>;

export function exposeForInspection(name: string, value: unknown): void {
  const g = globalThis as { __kestrelite?: Inspectable };
  g.__kestrelite ??= {};
  g.__kestrelite[name] = value;
}
