/*
 * Drives `loadAppFonts` with a fake font set and fake timers, to pin down which faces hold the
 * launch screen and when the others are requested. Each test starts from a fresh copy of the
 * module, settles faces by their font text, and then advances the clock so that the waiting code
 * can go on. The order of the requests is recorded, so a test can tell the first screen's loads
 * from the later ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/** A font set whose loads stay pending until the test settles them, face by face. */
function fakeFontSet() {
  const pending = new Map<string, { resolve: () => void; reject: (e: Error) => void }>();
  const requested: string[] = [];
  return {
    requested,
    load(font: string): Promise<unknown[]> {
      requested.push(font);
      return new Promise((resolve, reject) => {
        pending.set(font, { resolve: () => resolve([]), reject });
      });
    },
    settle(font: string, outcome: "loaded" | "failed") {
      // Settling a face that was not requested throws, so a mistyped font text fails the test at
      // once.
      const load = pending.get(font);
      if (!load) throw new Error(`${font} was never requested`);
      if (outcome === "loaded") load.resolve();
      else load.reject(new Error("network"));
    },
  };
}

/**
 * Spelled exactly as the module passes them to `load` and in its request order, since they serve
 * both as keys and as the expected list.
 */
const FIRST_SCREEN = [
  '400 16px "Roboto"',
  '700 16px "Roboto"',
  '700 16px "Lato"',
  '900 16px "FontAwesome5_Solid"',
];

let fonts: ReturnType<typeof fakeFontSet>;

async function startLoading() {
  // The module keeps its loading promise in a variable; without the reset, a later test would get
  // the earlier promise back and see no requests.
  vi.resetModules();
  const { loadAppFonts } = await import("./fonts");
  let done = false;
  void loadAppFonts().then(() => {
    done = true;
  });
  // A function, because `done` changes after this object has been returned.
  return { isDone: () => done };
}

beforeEach(() => {
  vi.useFakeTimers();
  fonts = fakeFontSet();
  vi.stubGlobal("document", { fonts });
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe("the fonts the launch screen waits for", () => {
  it("waits for the first screen's faces only; the others never hold it", async () => {
    const load = await startLoading();
    for (const face of FIRST_SCREEN) fonts.settle(face, "loaded");
    // Advancing by zero still lets promise callbacks run, while staying clear of the one-second
    // limit.
    await vi.advanceTimersByTimeAsync(0);
    // Open Sans (the gallery's bar) and the light Roboto have not arrived, and never do.
    expect(load.isDone()).toBe(true);
  });

  it.each<[string, "failed" | "never"]>([
    ["fails", "failed"],
    ["never arrives", "never"],
  ])(
    "stops waiting when a first-screen face %s, at the latest after one second",
    async (_case, outcome) => {
      const load = await startLoading();
      // The first face is left pending, so the wait can end only by its failure or by the time
      // limit.
      for (const face of FIRST_SCREEN.slice(1)) fonts.settle(face, "loaded");
      if (outcome === "failed") {
        fonts.settle(FIRST_SCREEN[0], "failed");
        await vi.advanceTimersByTimeAsync(0);
        expect(load.isDone()).toBe(true);
        return;
      }
      // The limit is 1000 ms: at 999 the wait still holds, and the one millisecond after it ends
      // the wait.
      await vi.advanceTimersByTimeAsync(999);
      expect(load.isDone()).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(load.isDone()).toBe(true);
    },
  );

  it("loads the other faces in the background, once the first screen's have settled", async () => {
    await startLoading();
    expect(fonts.requested).toEqual(FIRST_SCREEN);
    for (const face of FIRST_SCREEN) fonts.settle(face, "loaded");
    await vi.advanceTimersByTimeAsync(0);
    expect(fonts.requested.slice(FIRST_SCREEN.length)).toEqual(
      expect.arrayContaining(['300 16px "Roboto"', '400 16px "Lato"', '400 16px "Open Sans"']),
    );
  });

  it("asks for the inner screens' bar faces only once the page is idle after its first screen", async () => {
    const idle: (() => void)[] = [];
    // The idle callbacks are collected instead of run, so the test chooses when the page counts as
    // idle.
    vi.stubGlobal("window", { requestIdleCallback: (run: () => void) => idle.push(run) });
    vi.stubGlobal("document", { fonts, readyState: "complete" });
    await startLoading();
    for (const face of FIRST_SCREEN) fonts.settle(face, "loaded");
    await vi.advanceTimersByTimeAsync(100);
    // The content text's face comes at once; the inner screens' bar faces wait.
    expect(fonts.requested).toEqual([...FIRST_SCREEN, '300 16px "Roboto"']);
    for (const run of idle) run();
    // Skips the four first-screen faces and the content face, leaving what the idle callbacks
    // requested; their order does not matter.
    expect(fonts.requested.slice(FIRST_SCREEN.length + 1)).toEqual(
      expect.arrayContaining(['400 16px "Lato"', '400 16px "Open Sans"']),
    );
  });
});
