/*
 * Runs the start-up against a host of recording stubs and checks what it does and in which order.
 * The stubs write their calls as text into one shared list, which is read once when the start-up
 * returns and again after `settle` has let the promise chains finish. Further cases look at the
 * crash reporter's options, the Flurry keys, and failures of Firebase and of the ad set-up.
 */
import { describe, expect, it } from "vitest";
import { AppConfig, buildAppConfig } from "../config";
import type { CrashReporterOptions } from "../platform/crashReporter";
import type { Flurry } from "../platform/flurry";
import { AppStateHolder } from "./appStateHolder";
import { type StartUpHost, startGuardedApp } from "./startGuardedApp";

/**
 * A timer callback runs after the queued promise callbacks, so one wait covers the whole chain of
 * already resolved stubs.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const config = buildAppConfig();

function withKeys(android: string, ios: string): AppConfig {
  return new AppConfig({ ...config, flurryAndroidKey: android, flurryIosKey: ios });
}

/** A host that writes down every visible effect of the start-up, in order. */
function recordingHost(overrides: Partial<StartUpHost> = {}) {
  const effects: string[] = [];
  // Both are filled in during the start-up, after `recordingHost` has returned. It therefore hands
  // out functions that read them; plain values would stay undefined.
  let options: CrashReporterOptions | undefined;
  let onUncaught: ((error: unknown) => void) | undefined;
  const flurry: Flurry = {
    start: async (key, settings) => {
      effects.push(`flurry start ${key} ${JSON.stringify(settings)}`);
    },
    logEvent: async (name, params) => {
      effects.push(`flurry event ${name} ${JSON.stringify(params)}`);
    },
  };
  const host: StartUpHost = {
    silenceDebugPrint: () => effects.push("debug print silenced"),
    installUncaughtErrorHandlers: (handler) => {
      onUncaught = handler;
    },
    reportZoneError: (error) => effects.push(`reported ${String(error)}`),
    // The app runner is called inside this stub, before it returns. That is why "ad set-up" comes
    // before the user and the tags, which `guardedBody` sets after this call.
    startCrashReporter: (configure, appRunner) => {
      options = configure();
      effects.push("crash reporter started");
      appRunner();
    },
    crashScope: {
      setUser: (id) => effects.push(`user ${id}`),
      setTag: (key, value) => effects.push(`tag ${key}=${value}`),
    },
    // An async function runs its body at the call, so the effect is written at once, while the
    // `then` that launches the app waits for a later microtask.
    setUpAdsAndAnalytics: async () => {
      effects.push("ad set-up");
    },
    initializeFirebase: async () => {
      effects.push("firebase start");
    },
    registerFirebaseTracker: () => effects.push("tracker registered"),
    attachRoot: () => effects.push("root attached"),
    flurry,
    platformKind: () => "android",
    developerLog: (message, details) =>
      effects.push(details === undefined ? `log ${message}` : `log ${message} ${details}`),
    ...overrides,
  };
  return { host, effects, options: () => options, uncaught: () => onUncaught };
}

/**
 * The recording `attachRoot` ignores the state holder, so an empty result is enough for it.
 */
function startWith(host: StartUpHost, appConfig: AppConfig = config): void {
  startGuardedApp(appConfig, new AppStateHolder(async () => ({}) as never), host);
}

// Everything the start-up does before it returns.
const SYNCHRONOUS_EFFECTS = [
  "debug print silenced",
  "crash reporter started",
  "ad set-up",
  "user 14724",
  "tag builderVersion=2.45.0",
  `tag appId=${config.appId}`,
  "tag appVersion=9.0.9",
  "tag versionCode=9009",
];

describe("start-up", () => {
  it("runs its visible effects in order and returns before any of the asynchronous ones", async () => {
    const r = recordingHost();
    startWith(r.host);
    // Read before any await: the launch hangs on the set-up's promise, so neither Firebase nor the
    // root view may show up yet.
    expect(r.effects).toEqual(SYNCHRONOUS_EFFECTS);
    await settle();
    // The tracker comes last although Firebase starts first: its registration waits for Firebase's
    // promise, while `launchApp` attaches the root and calls Flurry without waiting.
    expect(r.effects).toEqual([
      ...SYNCHRONOUS_EFFECTS,
      "firebase start",
      "root attached",
      expect.stringMatching(/^flurry start KESTRELITEANDROID001 /),
      `flurry event v3-app-launch {"builderVersion":"2.45.0","packageName":"${config.appId}","projectId":"${config.projectId}"}`,
      "tracker registered",
    ]);
  });

  it("gives the crash reporter the DSN, the release text and the sample rate", () => {
    const r = recordingHost();
    startWith(r.host);
    expect(r.options()).toMatchObject({
      dsn: config.crashReport.dsn,
      release: `${config.appId}+9.0.9+9009@2.45.0`,
      sampleRate: 0.1,
    });
  });

  it("sends uncaught errors to the crash reporter", () => {
    const r = recordingHost();
    startWith(r.host);
    // The recorded handler is the one `startGuardedApp` installed, so calling it plays an uncaught
    // error without really throwing one.
    r.uncaught()?.(new Error("late"));
    expect(r.effects).toContain("reported Error: late");
  });

  it("applies Flurry's settings in order with the platform's key", async () => {
    const r = recordingHost({ platformKind: () => "ios" });
    startWith(r.host);
    await settle();
    const start = r.effects.find((e) => e.startsWith("flurry start"));
    // `JSON.stringify` keeps the order in which the properties were written, so this exact text
    // also pins the order of the settings.
    expect(start).toBe(
      `flurry start ${config.flurryIosKey} {"reportLocation":false,"includeBackgroundSessionsInMetrics":false,"dataSaleOptOut":true,"userId":"${config.projectId}","versionName":"2.45.0"}`,
    );
  });

  it.each([
    ["the Android key", "", "IOSKEY"],
    ["the iOS key", "ANDROIDKEY", ""],
  ])("makes no Flurry call when %s is empty", async (_which, android, ios) => {
    // The recording host's platform is Android, so the second row shows that the missing key of
    // the unused platform is enough to keep Flurry off.
    const r = recordingHost();
    startWith(r.host, withKeys(android, ios));
    await settle();
    expect(r.effects.filter((e) => e.startsWith("flurry"))).toEqual([]);
    expect(r.effects).toContain("root attached");
  });

  it("logs a failed Firebase start in two lines and registers no tracker", async () => {
    const r = recordingHost({
      // The rejection skips the `then` that registers the tracker and lands in the `catch`, which
      // logs a fixed message and then the error as text.
      initializeFirebase: () => Promise.reject(new Error("no network")),
    });
    startWith(r.host);
    await settle();
    expect(r.effects.filter((e) => e.startsWith("log"))).toEqual([
      "log Firebase init(analytics) failed",
      "log Error: no network",
    ]);
    expect(r.effects).not.toContain("tracker registered");
  });

  it("launches after a failed ad set-up and lets the failure escape", async () => {
    const escaped: unknown[] = [];
    // `runAfterSetUp` rethrows after launching and nothing handles that promise, so Node reports
    // the error through this event.
    const onRejection = (reason: unknown) => escaped.push(reason);
    process.on("unhandledRejection", onRejection);
    try {
      const r = recordingHost({ setUpAdsAndAnalytics: () => Promise.reject(new Error("ads")) });
      startWith(r.host);
      await settle();
      // Node raises the event after the microtasks have drained; the second wait leaves it a
      // further turn before the listener is removed.
      await settle();
      expect(r.effects).toContain("root attached");
    } finally {
      // The listener sits on the whole process, so it must go even when an expectation fails, or
      // it would go on collecting rejections from later tests.
      process.off("unhandledRejection", onRejection);
    }
    expect(escaped.map(String)).toEqual(["Error: ads"]);
  });
});
