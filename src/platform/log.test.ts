/*
 * Checks what one logged line turns into: a console call, a kept entry and a crash-report
 * breadcrumb. The Sentry package is replaced by mocks, while the log and crash reporter modules
 * are the real ones and hand breadcrumbs to each other as in the app. Both keep module-level
 * state, which the tests share.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

/**
 * vi.mock is moved above the other statements, so the object its factory returns has to be hoisted
 * too.
 */
const sentry = vi.hoisted(() => ({
  init: vi.fn(),
  captureException: vi.fn(),
  setUser: vi.fn(),
  setTag: vi.fn(),
  addBreadcrumb: vi.fn(),
  // The client start-up filters this result, so it has to be an array.
  getDefaultIntegrations: () => [],
}));
vi.mock("@sentry/browser", () => sentry);

const { debugPrint, developerLog, developerLogLines, silenceDebugPrint } = await import("./log");
const { captureError, crashClientLoaded, startCrashReporter } = await import("./crashReporter");

describe("the logs", () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it("prints nothing once the debug prints are silenced, while the developer log goes on", () => {
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    const info = vi.spyOn(console, "info").mockImplementation(() => {});
    debugPrint("before");
    // Nothing turns the debug prints on again: the flag lasts for the rest of this test file.
    silenceDebugPrint();
    debugPrint("after");
    developerLog("Firebase init(analytics) failed");
    developerLog("with details", new Error("no network"));
    expect(debug.mock.calls).toEqual([["before"]]);
    expect(info.mock.calls).toEqual([
      ["Firebase init(analytics) failed"],
      ["with details", "Error: no network"],
    ]);
    // The kept list belongs to the module, so only the two newest entries are compared.
    expect(developerLogLines().slice(-2)).toEqual([
      { message: "Firebase init(analytics) failed" },
      { message: "with details", details: "Error: no network" },
    ]);
  });

  it("leaves one breadcrumb per line, timed when logged, that a crash right after carries", async () => {
    startCrashReporter(
      () => ({
        dsn: "https://key@crash.example/1",
        release: "r",
        sampleRate: 1,
        beforeSend: (e) => e,
      }),
      () => {},
    );
    await crashClientLoaded();
    // The crash reporter's console wrapper, which would leave a breadcrumb of its own.
    const original = vi.fn();
    const wrapper = vi.fn();
    const info = vi.spyOn(console, "info").mockImplementation(wrapper);
    // The log looks for this property on whatever console.info is at the time of the call, so it
    // must sit on the spy, after the spy is installed.
    Object.defineProperty(info, "__sentry_original__", { value: original });
    // Calls made during start-up are dropped, so the counts below cover just the one line and the
    // one error.
    sentry.addBreadcrumb.mockClear();
    sentry.captureException.mockClear();

    // The clock gives milliseconds and the breadcrumb carries seconds: 1,000,000 becomes the
    // timestamp 1000 expected below.
    vi.spyOn(Date, "now").mockReturnValue(1_000_000);
    developerLog("Flurry (simulated) event v3-navigation", JSON.stringify({ to: "GalleryScreen" }));
    captureError(new Error("right after the tap"));

    const args = ["Flurry (simulated) event v3-navigation", '{"to":"GalleryScreen"}'];
    expect(sentry.addBreadcrumb.mock.calls).toEqual([
      [
        {
          category: "console",
          data: { arguments: args, logger: "console" },
          level: "info",
          message: 'Flurry (simulated) event v3-navigation {"to":"GalleryScreen"}',
          timestamp: 1000,
        },
      ],
    ]);
    // Vitest numbers calls across all mocks, so the lower number proves that the breadcrumb was
    // left before the error was captured.
    expect(sentry.addBreadcrumb.mock.invocationCallOrder[0]).toBeLessThan(
      sentry.captureException.mock.invocationCallOrder[0],
    );
    expect(original.mock.calls).toEqual([args]);
    expect(wrapper).not.toHaveBeenCalled();
  });
});
