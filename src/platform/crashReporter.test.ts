import { describe, expect, it } from "vitest";
import { type CrashEvent, scrubBreadcrumb, scrubEvent } from "./crashReporter";

const TOKEN_URL = "https://analytics.example/v3/ping/?_v=3&a=secret-token&_cb=1";

describe("crash reports carry no query strings", () => {
  it("cuts request breadcrumbs' URLs before the query", () => {
    const crumb = scrubBreadcrumb({ category: "fetch", data: { url: TOKEN_URL, method: "GET" } });
    expect(crumb.data).toEqual({ url: "https://analytics.example/v3/ping/", method: "GET" });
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
