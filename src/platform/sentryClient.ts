// The crash-report client itself, loaded after the first screen; crashReporter.ts queues for it.
import * as Sentry from "@sentry/browser";
import type { CrashBreadcrumb, CrashEvent, CrashEventHint } from "./crashReporter";

export interface SentryClientOptions {
  dsn: string;
  release: string;
  sampleRate: number;
  beforeSend: (event: CrashEvent, hint: CrashEventHint) => CrashEvent | null;
  beforeBreadcrumb: (breadcrumb: CrashBreadcrumb) => CrashBreadcrumb;
}

// The app reports uncaught errors itself (window handlers and an error boundary); these
// would report them a second time, or send sessions nobody asked for.
const LEFT_OUT = new Set(["GlobalHandlers", "BrowserApiErrors", "BrowserSession"]);

export function startSentry(options: SentryClientOptions): void {
  Sentry.init({
    ...options,
    defaultIntegrations: Sentry.getDefaultIntegrations({}).filter((i) => !LEFT_OUT.has(i.name)),
  });
}

export const captureException = (error: unknown): void => {
  Sentry.captureException(error);
};
export const setUser = (id: string): void => Sentry.setUser({ id });
export const setTag = (key: string, value: string): void => Sentry.setTag(key, value);
export const addBreadcrumb = (breadcrumb: CrashBreadcrumb): void =>
  Sentry.addBreadcrumb(breadcrumb);
