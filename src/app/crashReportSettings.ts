/*
 * Builds the crash reporter's options from the app's config and labels a reporting scope with the
 * build's identity. The options carry `beforeSend`, which tags an event by its hint.
 */
import { type AppConfig, releaseText } from "../config";
import type { CrashEvent, CrashReporterOptions } from "../platform/crashReporter";

export const CRASH_REPORT_SAMPLE_RATE = 0.1;

/** Adds the hint as the "activity" tag when the hint is a text; never drops an event. */
export function beforeSend(event: CrashEvent, hint?: unknown): CrashEvent {
  if (typeof hint !== "string") return event;
  // Only this branch copies, and the copy is shallow: the fields other than `tags` are shared with
  // the event passed in.
  if (!event.tags) return { ...event, tags: { activity: hint } };
  event.tags.activity = hint;
  return event;
}

export function crashReportOptions(config: AppConfig): CrashReporterOptions {
  return {
    dsn: config.crashReport.dsn,
    release: releaseText(config),
    sampleRate: CRASH_REPORT_SAMPLE_RATE,
    beforeSend,
  };
}

export interface CrashScope {
  setUser(id: string): void;
  setTag(key: string, value: string): void;
}

export function configureCrashScope(config: AppConfig, scope: CrashScope): void {
  scope.setUser(config.crashReport.buildId);
  scope.setTag("builderVersion", config.builderVersion);
  scope.setTag("appId", config.appId);
  scope.setTag("appVersion", config.appVersion);
  // Tag values must be texts, so a code of 42 is set as "42".
  scope.setTag("versionCode", String(config.versionCode));
}
