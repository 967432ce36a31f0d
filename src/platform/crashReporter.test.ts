import { beforeEach, describe, expect, it, vi } from "vitest";

const sentry = vi.hoisted(() => ({
  init: vi.fn(),
  captureException: vi.fn(),
  getDefaultIntegrations: () => [{ name: "GlobalHandlers" }, { name: "Breadcrumbs" }],
}));
vi.mock("@sentry/browser", () => sentry);

const { captureError, scrubBreadcrumb, scrubEvent, startCrashReporter } = await import(
  "./crashReporter"
);
type CrashEvent = import("./crashReporter").CrashEvent;

const TOKEN_URL = "https://analytics.example/v3/ping/?_v=3&a=secret-token&_cb=1";

describe("crash reports carry no query strings", () => {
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
            stacktrace: { frames: [{ filename: "https://app.example/main.js?t=secret-token" }] },
          },
        ],
      },
      breadcrumbs: [{ category: "xhr", data: { url: TOKEN_URL } }],
    };
    const text = JSON.stringify(scrubEvent(event));
    expect(text).not.toContain("secret-token");
    expect(event.message).toBe("Ping failed for https://analytics.example/v3/ping/ twice");
    expect(event.request?.url).toBe("https://app.example/");
  });
});

describe("the crash reporter's start", () => {
  beforeEach(() => {
    sentry.init.mockClear();
    sentry.captureException.mockClear();
  });

  it("drops errors before it has started and captures them, stack and all, after", () => {
    captureError(new Error("too early"));
    expect(sentry.captureException).not.toHaveBeenCalled();

    const order: string[] = [];
    sentry.init.mockImplementation(() => order.push("client started"));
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
    expect(order).toEqual(["options", "client started", "app runner"]);
    expect(sentry.init).toHaveBeenCalledWith(
      expect.objectContaining({
        dsn: "https://key@crash.example/1",
        release: "r",
        sampleRate: 0.1,
      }),
    );
    // The app reports uncaught errors itself; the client's own handlers would double them.
    expect(sentry.init.mock.calls[0][0].defaultIntegrations).toEqual([{ name: "Breadcrumbs" }]);

    const late = new Error("late");
    captureError(late);
    expect(sentry.captureException).toHaveBeenCalledTimes(1);
    expect(sentry.captureException.mock.calls[0][0]).toBe(late);
  });

  it("scrubs what the app's filter lets through", () => {
    startCrashReporter(
      () => ({
        dsn: "https://key@crash.example/1",
        release: "r",
        sampleRate: 1,
        beforeSend: (e) => ({ ...e, tags: { activity: "x" } }),
      }),
      () => {},
    );
    const { beforeSend } = sentry.init.mock.calls[0][0];
    const sent = beforeSend({ type: undefined, message: `GET ${TOKEN_URL}` }, {});
    expect(sent).toEqual({
      type: undefined,
      message: "GET https://analytics.example/v3/ping/",
      tags: { activity: "x" },
    });
  });
});
