/*
 * Pins down how the analytics client talks to its endpoint: the chain of pings, the effect of a
 * ping's reply, and the signed impression report. `start` makes a client over a fake HTTP client
 * and a fake lifecycle; the tests then move a fake clock and read what was requested, logged or
 * passed to the controller. `init` sends the first ping by itself without waiting for the reply,
 * so tests call `flush` to let the reply in. Time stands still between steps, so timestamps and
 * signatures can be compared exactly.
 */
import { createHmac } from "node:crypto";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { captureDebugLines } from "../ads/adTestKit";
import { AnalyticsEndpointConfig } from "../config";
import type { HttpClient, HttpResponse } from "../platform/http";
import { closeSplashDelayStream, MakerAnalyticsClient } from "./makerAnalyticsClient";

const TOKEN = "5b0e7c2a-9d41-4f6e-8a3b-1c2d3e4f5a6b";
const KEY = "5eed1e55";
const START = 1_700_000_000_000;
// Pings follow each other every 30 minutes.
const PING_EVERY_MS = 1_800_000;
/**
 * The port and path do not reach the requests, which keep the host and use paths of their own.
 */
const endpoint = new AnalyticsEndpointConfig({
  baseUrl: "https://maker.example:8443/some/base",
  appToken: TOKEN,
  signingKey: KEY,
  enabled: true,
});

type Reply = HttpResponse | Error;
const json = (body: unknown, status = 200): HttpResponse => ({
  status,
  body: JSON.stringify(body),
});

/** Answers every request with the next scripted reply; the last one repeats. */
function fakeHttp(...replies: Reply[]) {
  const requests: URL[] = [];
  const client: HttpClient = {
    async get(url) {
      requests.push(new URL(url));
      // With replies A and B, requests 1, 2 and 3 get A, B and B. With none scripted the index is
      // -1, and `json({})` steps in.
      const reply = replies[Math.min(requests.length - 1, replies.length - 1)] ?? json({});
      if (reply instanceof Error) throw reply;
      return reply;
    },
  };
  return { requests, factory: () => client };
}

/**
 * The returned unsubscribe functions do nothing, so callbacks stay registered for the life of the
 * fake; `pause` and `resume` run them synchronously.
 */
function fakeLifecycle() {
  const pauses: Array<() => void> = [];
  const resumes: Array<() => void> = [];
  return {
    source: {
      onPause: (cb: () => void) => {
        pauses.push(cb);
        return () => {};
      },
      onResume: (cb: () => void) => {
        resumes.push(cb);
        return () => {};
      },
    },
    pause: () => {
      for (const cb of pauses) cb();
    },
    resume: () => {
      for (const cb of resumes) cb();
    },
  };
}

/**
 * Lets promise callbacks run without moving the fake clock, so a reply is handled but no timer
 * fires. Ten turns are enough for the chains of awaits here; a longer chain would need more.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

let debugLines: string[];

/**
 * Returns while the first ping is still in flight, which lets a test attach listeners before the
 * reply is applied.
 */
function start(...replies: Reply[]) {
  const http = fakeHttp(...replies);
  const lifecycle = fakeLifecycle();
  const controller = { setInterval: vi.fn<(ms: number | undefined) => void>() };
  const client = MakerAnalyticsClient.init(controller, endpoint, {
    httpClientFactory: http.factory,
    lifecycle: lifecycle.source,
  });
  return { client, http, lifecycle, controller };
}

const flags = (url: URL) => `l=${url.searchParams.get("l")} f=${url.searchParams.get("f")}`;

beforeEach(() => {
  vi.useFakeTimers({ now: START });
  debugLines = captureDebugLines();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("instance", () => {
  it("is a programming error before the client is made", async () => {
    // Drops the loaded modules so that the import below gets a client module on which `init` has
    // not run. `../state` must be imported again too: the error class from the old module copy
    // would be a different one, and `toThrow` would not match.
    vi.resetModules();
    const fresh = await import("./makerAnalyticsClient");
    const state = await import("../state");
    expect(() => fresh.MakerAnalyticsClient.instance()).toThrow(state.ProgrammingError);
  });
});

describe("ping", () => {
  it("sends the first ping at once, on the host of the base URL, keys in order", async () => {
    const { http, client } = start();
    await flush();
    expect(MakerAnalyticsClient.instance()).toBe(client);
    expect(http.requests).toHaveLength(1);
    const [ping] = http.requests;
    expect(`${ping.protocol}//${ping.host}${ping.pathname}`).toBe("https://maker.example/v3/ping/");
    expect([...ping.searchParams]).toEqual([
      ["_v", "3"],
      ["a", TOKEN],
      ["l", "1"],
      ["f", "0"],
      ["_cb", String(START)],
    ]);
  });

  it("carries the launch and resume flags across pause, resume and the 30-minute chain", async () => {
    const { http, lifecycle } = start();
    await flush();
    await vi.advanceTimersByTimeAsync(PING_EVERY_MS);
    lifecycle.pause();
    // The pause stopped the chain.
    await vi.advanceTimersByTimeAsync(PING_EVERY_MS * 2);
    expect(http.requests).toHaveLength(2);
    lifecycle.resume();
    await flush();
    await vi.advanceTimersByTimeAsync(PING_EVERY_MS);
    // Ping 1 is the launch, ping 2 comes 30 minutes later, ping 3 is sent at once by the resume
    // and alone has f=1, and ping 4 follows 30 minutes after that.
    expect(http.requests.map(flags)).toEqual(["l=1 f=0", "l=0 f=0", "l=0 f=1", "l=0 f=0"]);
  });

  it("keeps pinging every 30 minutes when the endpoint cannot be reached", async () => {
    const { http } = start(new TypeError("Failed to fetch"));
    await flush();
    // One millisecond short of the interval nothing new is sent; the pings come at 0, 30 and 60
    // minutes, and each fails.
    await vi.advanceTimersByTimeAsync(PING_EVERY_MS - 1);
    expect(http.requests).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await vi.advanceTimersByTimeAsync(PING_EVERY_MS);
    expect(http.requests).toHaveLength(3);
    expect(debugLines.filter((l) => l.includes("Failed to fetch"))).toHaveLength(3);
  });

  it("still arms the next ping when a pause comes while a ping is in flight", async () => {
    const requests: URL[] = [];
    let answer: (reply: HttpResponse) => void = () => {};
    const lifecycle = fakeLifecycle();
    MakerAnalyticsClient.init({ setInterval: () => {} }, endpoint, {
      httpClientFactory: () => ({
        get: (url) => {
          requests.push(new URL(url));
          return new Promise((resolve) => {
            answer = resolve;
          });
        },
      }),
      lifecycle: lifecycle.source,
    });
    lifecycle.pause();
    answer(json({}));
    await flush();
    // The second ping has f=1 although `resume` was not called, so the pause itself raises that
    // flag.
    await vi.advanceTimersByTimeAsync(PING_EVERY_MS);
    // The pause found no timer to cancel; the ping in flight arms the next one as it ends.
    expect(requests.map(flags)).toEqual(["l=1 f=0", "l=0 f=1"]);
  });

  it("keeps a single chain when a resume comes while a timer is pending", async () => {
    const { http, lifecycle } = start();
    await flush();
    lifecycle.resume();
    await flush();
    await vi.advanceTimersByTimeAsync(PING_EVERY_MS);
    // One ping at the start, one from the resume and one from the timer. If the old timer had
    // survived the resume, there would be four.
    expect(http.requests).toHaveLength(3);
  });

  it("masks the app token in every line it writes, the failures' lines included", async () => {
    // Puts the token into the error text, so masking the request line alone would not pass.
    const refused = (path: string) =>
      new Error(`connect ECONNREFUSED https://maker.example${path}?a=${TOKEN}`);
    const { client, http } = start(refused("/v3/ping/"), refused("/v3/event/"));
    await flush();
    await client.reportImpression();
    expect(http.requests).toHaveLength(2);
    for (const [url, path] of [
      ["Ping url -> https://maker.example/v3/ping/", "/v3/ping/"],
      ["Report url -> https://maker.example/v3/event/", "/v3/event/"],
    ]) {
      expect(debugLines.some((l) => l.startsWith(url))).toBe(true);
      expect(debugLines.some((l) => l.includes(`ECONNREFUSED https://maker.example${path}`))).toBe(
        true,
      );
    }
    expect(debugLines.join("\n")).not.toContain(TOKEN);
  });
});

describe("ping reply", () => {
  type Case = {
    reply: HttpResponse;
    enabled: boolean;
    intervals: number[];
    splash: number[];
    fails: boolean;
  };
  const body = (text: string, status = 200): HttpResponse => ({ status, body: text });

  // Keys are applied in turn: `isEnabled`, `interstitialDelay`, then the splash range. A bad value
  // ends the handling without undoing earlier keys. In the fractional case `isEnabled` false takes
  // effect, 1.5 is refused, and the splash range 3 to 3 is not reached. An HTTP error status does
  // not stop this: a 500 with a JSON object is applied like a 200.
  it.each<[string, Case]>([
    [
      "isEnabled false",
      {
        reply: json({ isEnabled: false }),
        enabled: false,
        intervals: [],
        splash: [],
        fails: false,
      },
    ],
    [
      "an HTTP error status with a JSON object",
      {
        reply: json({ isEnabled: false }, 500),
        enabled: false,
        intervals: [],
        splash: [],
        fails: false,
      },
    ],
    [
      "isEnabled null",
      { reply: json({ isEnabled: null }), enabled: true, intervals: [], splash: [], fails: false },
    ],
    [
      "an interstitial delay",
      {
        reply: json({ interstitialDelay: 60000 }),
        enabled: true,
        intervals: [60000],
        splash: [],
        fails: false,
      },
    ],
    [
      "isEnabled as text",
      {
        reply: json({ isEnabled: "false", interstitialDelay: 60000 }),
        enabled: true,
        intervals: [],
        splash: [],
        fails: true,
      },
    ],
    [
      "a fractional delay",
      {
        reply: json({
          isEnabled: false,
          interstitialDelay: 1.5,
          splashDelayMin: 3,
          splashDelayMax: 3,
        }),
        enabled: false,
        intervals: [],
        splash: [],
        fails: true,
      },
    ],
    [
      "a delay as text",
      {
        reply: json({ interstitialDelay: "60000" }),
        enabled: true,
        intervals: [],
        splash: [],
        fails: true,
      },
    ],
    [
      "a fixed splash range",
      {
        reply: json({ splashDelayMin: 3, splashDelayMax: 3 }),
        enabled: true,
        intervals: [],
        splash: [3],
        fails: false,
      },
    ],
    [
      "one splash key only",
      {
        reply: json({ splashDelayMin: 3 }),
        enabled: true,
        intervals: [],
        splash: [],
        fails: false,
      },
    ],
    [
      "min above max",
      {
        reply: json({ splashDelayMin: 5, splashDelayMax: 2 }),
        enabled: true,
        intervals: [],
        splash: [],
        fails: true,
      },
    ],
    [
      "an HTML error page",
      {
        reply: body("<html><body>502 Bad Gateway</body></html>", 502),
        enabled: true,
        intervals: [],
        splash: [],
        fails: true,
      },
    ],
    [
      "a JSON array",
      { reply: body("[false]"), enabled: true, intervals: [], splash: [], fails: true },
    ],
  ])("%s", async (_name, c) => {
    const { client, controller } = start(c.reply);
    const splash: number[] = [];
    client.splashDelays.listen((d) => splash.push(d));
    await flush();
    expect(client.enabled).toBe(c.enabled);
    expect(controller.setInterval.mock.calls.map(([ms]) => ms)).toEqual(c.intervals);
    expect(splash).toEqual(c.splash);
    // The parsed reply is one line, a failure another; a failed parse writes only the failure.
    const afterUrl = debugLines.slice(1);
    // The ping's address line is left out, and the rest is searched for the word `Error`, which a
    // successful reply in the table must therefore not contain.
    expect(afterUrl.some((l) => /Error/.test(l))).toBe(c.fails);
  });

  it("follows the last isEnabled received and keeps it when a reply leaves it out", async () => {
    const { client } = start(
      json({ isEnabled: false }),
      json({}),
      json({ isEnabled: null }),
      json({ isEnabled: true }),
    );
    const seen: boolean[] = [];
    // Each round reads one reply, then moves on to the next ping. Replies 2 and 3, an empty object
    // and a null, leave the earlier false in place until reply 4 sends true.
    for (let i = 0; i < 4; i++) {
      await flush();
      seen.push(client.enabled);
      await vi.advanceTimersByTimeAsync(PING_EVERY_MS);
    }
    expect(seen).toEqual([false, false, false, true]);
  });

  it("applies the keys before a closed splash stream and logs the failure", async () => {
    const { client, controller } = start(
      json({}),
      json({ isEnabled: false, interstitialDelay: 60000, splashDelayMin: 1, splashDelayMax: 4 }),
    );
    await flush();
    // Closed between two pings: the second reply then sets the flag and the interval first, and
    // the splash delay is the step that fails.
    closeSplashDelayStream();
    expect(client.splashDelays.isClosed).toBe(true);
    await vi.advanceTimersByTimeAsync(PING_EVERY_MS);
    expect(client.enabled).toBe(false);
    expect(controller.setInterval).toHaveBeenCalledWith(60000);
    expect(debugLines.some((l) => l.includes("closed"))).toBe(true);
  });

  it("draws splash delays within the range, both ends included", async () => {
    const { client } = start(json({ splashDelayMin: 1, splashDelayMax: 2 }));
    const splash: number[] = [];
    client.splashDelays.listen((d) => splash.push(d));
    // About 40 draws from two values: if both are equally likely, the odds of missing one are
    // about 1 in 2 to the power 39. The set comparison below also rules out any value other than 1
    // and 2.
    for (let i = 0; i < 40; i++) await vi.advanceTimersByTimeAsync(PING_EVERY_MS);
    expect(new Set(splash)).toEqual(new Set([1, 2]));
  });
});

describe("reportImpression", () => {
  // Works out the expected signature with Node's own HMAC. The key goes in as text, not as decoded
  // hex. The 20 bytes of SHA-1 give 27 base64url characters without padding, none of which
  // `encodeURIComponent` changes; lowercasing comes last.
  const reference = (message: string) =>
    encodeURIComponent(createHmac("sha1", KEY).update(message).digest("base64url")).toLowerCase();

  it("sends a signed report, keys in order, with the token masked in its line", async () => {
    const { client, http } = start();
    await flush();
    vi.setSystemTime(START + 1234);
    await client.reportImpression();
    const report = http.requests[1];
    expect(`${report.host}${report.pathname}`).toBe("maker.example/v3/event/");
    const t = String(START + 1234);
    expect([...report.searchParams]).toEqual([
      ["_v", "3"],
      ["a", TOKEN],
      ["n", "applovin"],
      ["e", "i"],
      ["t", t],
      ["_s", reference(`${TOKEN}:${t}:applovin:i`)],
    ]);
    expect(
      debugLines.some((l) => l.startsWith("Report url -> https://maker.example/v3/event/")),
    ).toBe(true);
    expect(debugLines.join("\n")).not.toContain(TOKEN);
  });

  it("signs two reports of the same millisecond alike and swallows a failure", async () => {
    const { client, http } = start(json({}), json({}), new TypeError("Failed to fetch"));
    await flush();
    await client.reportImpression();
    // The third scripted reply is the failure; the caller still gets a resolved promise.
    await expect(client.reportImpression()).resolves.toBeUndefined();
    const [first, second] = http.requests.slice(1).map((u) => u.searchParams.get("_s"));
    expect(first).toMatch(/^[a-z0-9_-]{27}$/);
    // Same token, time, network and event under the same key, with nothing random in the signed
    // text.
    expect(second).toBe(first);
    expect(debugLines.some((l) => l.includes("Failed to fetch"))).toBe(true);
  });
});
