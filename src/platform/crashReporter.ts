import * as Sentry from "@sentry/browser";

export type CrashEvent = Sentry.ErrorEvent;
export type CrashEventHint = Sentry.EventHint;
export type CrashBreadcrumb = Sentry.Breadcrumb;

export interface CrashReporterOptions {
  dsn: string;
  release: string;
  /** The share of error events sent, drawn per event. */
  sampleRate: number;
  beforeSend: (event: CrashEvent, hint: unknown) => CrashEvent | null;
}

// The app reports uncaught errors itself (window handlers and an error boundary); these
// would report them a second time, or send sessions nobody asked for.
const LEFT_OUT = new Set(["GlobalHandlers", "BrowserApiErrors", "BrowserSession"]);

let started = false;

/** Query strings can carry tokens (the maker's endpoint URLs do): keep them out of reports. */
export function withoutQuery(url: string): string {
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : url.slice(0, cut);
}

const URL_WITH_QUERY = /\b(https?:\/\/[^\s?#"'<>]*)[?#][^\s"'<>]*/g;

/** Every URL inside a text, cut before its query. */
export function withoutQueries(text: string): string {
  return text.replace(URL_WITH_QUERY, "$1");
}

export function scrubBreadcrumb(breadcrumb: CrashBreadcrumb): CrashBreadcrumb {
  const data = breadcrumb.data;
  if (data) {
    for (const key of ["url", "from", "to"]) {
      const value = data[key];
      if (typeof value === "string") data[key] = withoutQuery(value);
    }
    // Console breadcrumbs keep the logged values as well as the message.
    if (Array.isArray(data.arguments)) {
      data.arguments = data.arguments.map((arg: unknown) =>
        typeof arg === "string" ? withoutQueries(arg) : arg,
      );
    }
  }
  if (typeof breadcrumb.message === "string")
    breadcrumb.message = withoutQueries(breadcrumb.message);
  return breadcrumb;
}

export function scrubEvent(event: CrashEvent): CrashEvent {
  if (event.request) {
    if (event.request.url) event.request.url = withoutQuery(event.request.url);
    delete event.request.query_string;
  }
  if (event.message) event.message = withoutQueries(event.message);
  for (const exception of event.exception?.values ?? []) {
    if (exception.value) exception.value = withoutQueries(exception.value);
    for (const frame of exception.stacktrace?.frames ?? []) {
      if (frame.filename) frame.filename = withoutQuery(frame.filename);
      if (frame.abs_path) frame.abs_path = withoutQuery(frame.abs_path);
    }
  }
  for (const breadcrumb of event.breadcrumbs ?? []) scrubBreadcrumb(breadcrumb);
  return event;
}

/**
 * Starts the client with the options the configurator fills in, then runs the app runner.
 * Nothing is captured before this.
 */
export function startCrashReporter(
  configure: () => CrashReporterOptions,
  appRunner: () => void,
): void {
  const options = configure();
  Sentry.init({
    dsn: options.dsn,
    release: options.release,
    sampleRate: options.sampleRate,
    defaultIntegrations: Sentry.getDefaultIntegrations({}).filter((i) => !LEFT_OUT.has(i.name)),
    beforeSend: (event, hint) => {
      const kept = options.beforeSend(event, hint);
      return kept && scrubEvent(kept);
    },
    beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb),
  });
  started = true;
  appRunner();
}

/** Hands an uncaught error, with its stack trace, to the client; dropped before the start. */
export function captureError(error: unknown): void {
  if (!started) return;
  Sentry.captureException(error);
}

export function setCrashUser(id: string): void {
  Sentry.setUser({ id });
}

export function setCrashTag(key: string, value: string): void {
  Sentry.setTag(key, value);
}

export function addNavigationBreadcrumb(from: string | undefined, to: string | undefined): void {
  Sentry.addBreadcrumb({
    category: "navigation",
    data: { from: from ?? "(unnamed)", to: to ?? "(unnamed)" },
  });
}
