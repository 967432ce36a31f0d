/*
 * Tests the crash reporter against a mocked Sentry browser client: first that query strings and
 * fragments are cut from events and breadcrumbs, then that the app starts without waiting for the
 * client's code. Being started is module state, so each start test imports a fresh copy of the
 * reporter. Calls made between the start and the client's arrival must reach it later in their
 * original order, so the tests record them and wait on crashClientLoaded.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

const sentry = vi.hoisted(() => ({
  init: vi.fn(),
  captureException: vi.fn(),
  setUser: vi.fn(),
  setTag: vi.fn(),
  addBreadcrumb: vi.fn(),
  // Two entries are enough to show the selection: the start test expects GlobalHandlers to be left
  // out and Breadcrumbs to stay.
  getDefaultIntegrations: () => [{ name: "GlobalHandlers" }, { name: "Breadcrumbs" }],
}));
vi.mock("@sentry/browser", () => sentry);

/**
 * This copy is never started; the two scrub functions work without a start.
 */
const { scrubBreadcrumb, scrubEvent } = await import("./crashReporter");

/** The reporter as a fresh page has it: not started, its client not loaded. */
async function freshReporter() {
  // Makes the next import evaluate the reporter again. The Sentry mock stays registered, so the
  // shared spies also see the calls of the new copy.
  vi.resetModules();
  return import("./crashReporter");
}
type CrashEvent = import("./crashReporter").CrashEvent;

/**
 * The token sits between two other parameters, so a passing test shows that the whole query goes
 * and not one parameter alone.
 */
const TOKEN_URL = "https://analytics.example/v3/ping/?_v=3&a=secret-token&_cb=1";

describe("crash reports carry no query strings", () => {
  // Fields that hold no URL, such as the method or the 503 among the console arguments, must come
  // through unchanged.
  it.each([
    [
      "a request's URL",
      { category: "fetch", data: { url: TOKEN_URL, method: "GET" } },
      { category: "fetch", data: { url: "https://analytics.example/v3/ping/", method: "GET" } },
    ],
    [
      "a navigation's ends",
      { category: "navigation", data: { from: "/?a=secret-token", to: "/about#secret-token" } },
      { category: "navigation", data: { from: "/", to: "/about" } },
    ],
    [
      "a console line's message and arguments",
      {
        category: "console",
        message: `Ping failed ${TOKEN_URL}`,
        data: { arguments: ["Ping failed", TOKEN_URL, 503] },
      },
      {
        category: "console",
        message: "Ping failed https://analytics.example/v3/ping/",
        data: { arguments: ["Ping failed", "https://analytics.example/v3/ping/", 503] },
      },
    ],
  ])("cuts the query from %s", (_what, crumb, expected) => {
    expect(scrubBreadcrumb(crumb)).toEqual(expected);
  });

  it("cuts URLs in the request, the messages, the stack frames and the breadcrumbs", () => {
    const event: CrashEvent = {
      type: undefined,
      request: { url: "https://app.example/?a=secret-token#x", query_string: "a=secret-token" },
      message: `Ping failed for ${TOKEN_URL} twice`,
      exception: {
        values: [
          {
            value: `GET ${TOKEN_URL}: 503`,
            stacktrace: {
              frames: [
                {
                  filename: "https://app.example/main.js?t=secret-token",
                  abs_path: "https://app.example/assets/index-4f2a.js?t=secret-token#frame",
                },
              ],
            },
          },
        ],
      },
      breadcrumbs: [{ category: "xhr", data: { url: TOKEN_URL } }],
    };
    // Searching the serialised event covers all its fields at once, including query_string, which
    // has no check of its own below.
    const text = JSON.stringify(scrubEvent(event));
    expect(text).not.toContain("secret-token");
    // Read from the object that was passed in, so scrubEvent has to change it in place. The word
    // after the URL must survive, so the cut has to end at the space.
    expect(event.message).toBe("Ping failed for https://analytics.example/v3/ping/ twice");
    expect(event.request?.url).toBe("https://app.example/");
    expect(event.exception?.values?.[0].stacktrace?.frames).toEqual([
      {
        filename: "https://app.example/main.js",
        abs_path: "https://app.example/assets/index-4f2a.js",
      },
    ]);
  });
});

describe("the crash reporter's start", () => {
  beforeEach(() => {
    for (const fn of [sentry.init, sentry.captureException, sentry.setUser, sentry.setTag]) {
      // Forgets the recorded calls but keeps the implementation, so a test that needs a particular
      // one has to set it itself.
      fn.mockClear();
    }
    sentry.addBreadcrumb.mockClear();
  });

  it("drops errors before it has started and captures them, stack and all, after", async () => {
    const { captureError, crashClientLoaded, startCrashReporter } = await freshReporter();
    captureError(new Error("too early"));

    const order: string[] = [];
    // The init call marks the moment the client's code has arrived, which puts it in one list with
    // the options and the app runner.
    sentry.init.mockImplementation(() => order.push("client loaded"));
    startCrashReporter(
      () => {
        order.push("options");
        return {
          dsn: "https://key@crash.example/1",
          release: "r",
          sampleRate: 0.1,
          beforeSend: (e) => e,
        };
      },
      () => order.push("app runner"),
    );
    // The app runs on at once; the client's code comes after the first screen.
    expect(order).toEqual(["options", "app runner"]);
    // Captured after the start but before the client is there, so the reporter has to hold on to
    // it.
    const late = new Error("late");
    captureError(late);
    await crashClientLoaded();
    expect(order).toEqual(["options", "app runner", "client loaded"]);
    expect(sentry.init).toHaveBeenCalledWith(
      expect.objectContaining({
        dsn: "https://key@crash.example/1",
        release: "r",
        sampleRate: 0.1,
      }),
    );
    // The app reports uncaught errors itself; the client's own handlers would double them.
    expect(sentry.init.mock.calls[0][0].defaultIntegrations).toEqual([{ name: "Breadcrumbs" }]);

    // What came between the start and the client's arrival was kept for it; nothing before.
    expect(sentry.captureException).toHaveBeenCalledTimes(1);
    // Compared by identity: the same Error object must arrive, which is what keeps its stack.
    expect(sentry.captureException.mock.calls[0][0]).toBe(late);
    const later = new Error("later");
    // With the client loaded there is nothing to wait for, so the capture has to go through within
    // this call.
    captureError(later);
    expect(sentry.captureException.mock.calls[1][0]).toBe(later);
  });

  it("hands the scope and the breadcrumbs given before the client loaded over in order", async () => {
    const reporter = await freshReporter();
    const { addNavigationBreadcrumb, captureError, crashClientLoaded } = reporter;
    const { setCrashTag, setCrashUser, startCrashReporter } = reporter;
    const calls: string[] = [];
    // The four spies write to one list, because call counts on separate mocks would not show the
    // order between them.
    sentry.setUser.mockImplementation(({ id }) => calls.push(`user ${id}`));
    sentry.setTag.mockImplementation((k, v) => calls.push(`tag ${k}=${v}`));
    sentry.addBreadcrumb.mockImplementation((b) => calls.push(`crumb ${b.data.to}`));
    sentry.captureException.mockImplementation((e) => calls.push(`error ${e.message}`));
    // Fakes the date alone. Real timers and promises go on, so the client's import can still
    // finish.
    vi.useFakeTimers({ toFake: ["Date"] });
    try {
      vi.setSystemTime(1_000_000);
      startCrashReporter(
        () => ({
          dsn: "https://key@crash.example/1",
          release: "r",
          sampleRate: 1,
          beforeSend: (e) => e,
        }),
        () => {},
      );
      setCrashUser("14724");
      setCrashTag("appVersion", "9.0.9");
      addNavigationBreadcrumb("/", "/gallery");
      captureError(new Error("boom"));
      expect(calls).toEqual([]);
      // One minute passes before the hand-over. The breadcrumb was left at 1,000,000 ms, which is
      // 1000 in Sentry's seconds; a stamp taken at the hand-over would read 1060.
      vi.setSystemTime(1_060_000);
      await crashClientLoaded();
    } finally {
      vi.useRealTimers();
    }
    expect(calls).toEqual(["user 14724", "tag appVersion=9.0.9", "crumb /gallery", "error boom"]);
    // The breadcrumb keeps the time it was left, not the time it was handed over.
    expect(sentry.addBreadcrumb.mock.calls[0][0].timestamp).toBe(1000);
  });

  it("goes on quietly, keeping nothing, when the client's code cannot be fetched", async () => {
    vi.resetModules();
    // Unlike vi.mock, doMock is not hoisted and affects later imports only, so the reporter is
    // imported after it. The throwing factory makes loading the client fail as a broken fetch
    // would.
    vi.doMock("./sentryClient", () => {
      throw new Error("Failed to fetch dynamically imported module");
    });
    try {
      const { captureError, crashClientLoaded, startCrashReporter } = await import(
        "./crashReporter"
      );
      const runner = vi.fn();
      startCrashReporter(
        () => ({
          dsn: "https://key@crash.example/1",
          release: "r",
          sampleRate: 1,
          beforeSend: (e) => e,
        }),
        runner,
      );
      expect(runner).toHaveBeenCalledOnce();
      captureError(new Error("lost"));
      // Resolves although the load failed, so code that waits for the client needs no error
      // handling of its own.
      await expect(crashClientLoaded()).resolves.toBeUndefined();
      expect(() => captureError(new Error("after"))).not.toThrow();
      expect(sentry.captureException).not.toHaveBeenCalled();
    } finally {
      // Without this, a later test that imports the reporter afresh would get the failing client
      // too.
      vi.doUnmock("./sentryClient");
    }
  });

  it("scrubs what the app's filter lets through", async () => {
    const { crashClientLoaded, startCrashReporter } = await freshReporter();
    startCrashReporter(
      () => ({
        dsn: "https://key@crash.example/1",
        release: "r",
        sampleRate: 1,
        // The added tag shows that the app's filter ran; the shortened message below shows that
        // its result was scrubbed afterwards.
        beforeSend: (e) => ({ ...e, tags: { activity: "x" } }),
      }),
      () => {},
    );
    await crashClientLoaded();
    // Taken from the options Sentry received, since the scrubbing is wrapped around the app's
    // filter and calling that filter directly would miss it.
    const { beforeSend } = sentry.init.mock.calls[0][0];
    const sent = beforeSend({ type: undefined, message: `GET ${TOKEN_URL}` }, {});
    expect(sent).toEqual({
      type: undefined,
      message: "GET https://analytics.example/v3/ping/",
      tags: { activity: "x" },
    });
  });
});
