import type * as Sentry from "@sentry/browser";
import { afterFirstScreen } from "./afterFirstScreen";

export type CrashEvent = Sentry.ErrorEvent;
export type CrashEventHint = Sentry.EventHint;
export type CrashBreadcrumb = Sentry.Breadcrumb;

type SentryClient = typeof import("./sentryClient");

export interface CrashReporterOptions {
  dsn: string;
  release: string;
  /** The share of error events sent, drawn per event. */
  sampleRate: number;
  beforeSend: (event: CrashEvent, hint: unknown) => CrashEvent | null;
}

let started = false;
let client: SentryClient | undefined;
// The client's code could not be fetched (offline at launch): nothing can be sent this run.
let unavailable = false;
let loaded: Promise<void> | undefined;
// What the app hands over between the start and the client's arrival, in order.
const pending: Array<(client: SentryClient) => void> = [];
const PENDING_LIMIT = 100;

function toClient(call: (client: SentryClient) => void): void {
  if (client) call(client);
  else if (!unavailable && pending.length < PENDING_LIMIT) pending.push(call);
}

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
 * Nothing is captured before this. The client's code loads once the first screen is up; what
 * is handed over before then waits for it, and the requests made meanwhile are kept as
 * breadcrumbs as the client would have kept them.
 */
export function startCrashReporter(
  configure: () => CrashReporterOptions,
  appRunner: () => void,
): void {
  const options = configure();
  started = true;
  const stopRecording = recordEarlyRequests();
  loaded = new Promise<void>((done) => afterFirstScreen(done))
    .then(() => import("./sentryClient"))
    .then((loadedClient) => {
      stopRecording();
      loadedClient.startSentry({
        dsn: options.dsn,
        release: options.release,
        sampleRate: options.sampleRate,
        beforeSend: (event, hint) => {
          const kept = options.beforeSend(event, hint);
          return kept && scrubEvent(kept);
        },
        beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb),
      });
      client = loadedClient;
      for (const call of pending.splice(0)) call(loadedClient);
    })
    .catch(() => {
      // Reported nowhere: the reporter is what would report it.
      stopRecording();
      unavailable = true;
      pending.length = 0;
    });
  appRunner();
}

/** Resolves when the client has loaded and taken what waited for it. */
export function crashClientLoaded(): Promise<void> {
  return loaded ?? Promise.reject(new Error("The crash reporter has not been started"));
}

/** Until the client wraps `fetch` itself, each request leaves the breadcrumb it would have. */
function recordEarlyRequests(): () => void {
  if (typeof window === "undefined" || typeof window.fetch !== "function") return () => {};
  const original = window.fetch;
  window.fetch = async (input, init) => {
    const url = input instanceof Request ? input.url : String(input);
    const method = (
      init?.method ?? (input instanceof Request ? input.method : "GET")
    ).toUpperCase();
    const response = await original(input, init);
    const timestamp = Date.now() / 1000;
    toClient((c) =>
      c.addBreadcrumb(
        scrubBreadcrumb({
          type: "http",
          category: "fetch",
          data: { method, url, status_code: response.status },
          timestamp,
        }),
      ),
    );
    return response;
  };
  return () => {
    window.fetch = original;
  };
}

/** Hands an uncaught error, with its stack trace, to the client; dropped before the start. */
export function captureError(error: unknown): void {
  if (!started) return;
  toClient((c) => c.captureException(error));
}

export function setCrashUser(id: string): void {
  toClient((c) => c.setUser(id));
}

export function setCrashTag(key: string, value: string): void {
  toClient((c) => c.setTag(key, value));
}

export function addNavigationBreadcrumb(from: string | undefined, to: string | undefined): void {
  const timestamp = Date.now() / 1000;
  toClient((c) =>
    c.addBreadcrumb({
      category: "navigation",
      data: { from: from ?? "(unnamed)", to: to ?? "(unnamed)" },
      timestamp,
    }),
  );
}

/**
 * The breadcrumb the client leaves for a console line, left when the app logs the line rather
 * than when the console gets it. Only once the client is up, as the client's own would be.
 */
export function addConsoleBreadcrumb(args: string[]): void {
  if (!client) return;
  client.addBreadcrumb({
    category: "console",
    data: { arguments: args, logger: "console" },
    level: "info",
    message: args.join(" "),
    timestamp: Date.now() / 1000,
  });
}
