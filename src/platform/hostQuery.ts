// Query switches of the web host, so a browser can play any device:
// ?platform=ios, ?androidSdk=19, and the switches of the simulated SDKs.

let cached: URLSearchParams | undefined;

function params(): URLSearchParams {
  if (!cached) {
    const search = typeof location === "undefined" ? "" : location.search;
    cached = new URLSearchParams(search);
  }
  return cached;
}

export function hostQuery(name: string): string | undefined {
  return params().get(name) ?? undefined;
}

export function hostQueryNumber(name: string): number | undefined {
  const raw = hostQuery(name);
  if (raw === undefined || raw.trim() === "") return undefined;
  const n = Number(raw);
  return Number.isFinite(n) ? n : undefined;
}

/** For tests of code that reads the switches. */
export function setHostQueryForTest(search: string): void {
  cached = new URLSearchParams(search);
}
