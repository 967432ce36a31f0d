// What a build takes where its environment sets nothing, for the settings the build itself also
// reads (its security policy names these hosts). The rest of the defaults are in buildSettings.ts.
export const BUILD_DEFAULTS = {
  analyticsBaseUrl: "https://analytics.kestrelite-maker.example",
  crashReportDsn:
    "https://0123456789abcdef0123456789abcdef@o0.ingest.crash-reports.example/1000001",
  reachabilityHost: "example.com",
} as const;

/** Only a missing variable falls back; an empty one stays empty (an unset Flurry key). */
export function setting(value: string | undefined, fallback: string): string {
  return value === undefined ? fallback : value;
}
