import { describe, expect, it, vi } from "vitest";

// Whether the library has been loaded, and the first screen's tasks waiting to run.
const page = vi.hoisted(() => ({
  libraryLoaded: false,
  afterFirstScreen: [] as Array<() => void>,
  initializeApp: vi.fn((options: { apiKey: string }) => ({ name: "[DEFAULT]", options })),
}));
vi.mock("firebase/app", () => {
  page.libraryLoaded = true;
  return { initializeApp: page.initializeApp };
});
vi.mock("./afterFirstScreen", () => ({
  afterFirstScreen: (task: () => void) => page.afterFirstScreen.push(task),
}));

const { initializeFirebase, firebaseAnalyticsHandle } = await import("./firebase");

describe("the Firebase start", () => {
  it("loads the library once the first screen is up, then initialises the default app once", async () => {
    const options = { apiKey: "key" };
    const started = initializeFirebase(options);
    const again = initializeFirebase(options);
    // The start is under way (the library is loading, or waits for the first screen): it must
    // be waiting.
    await vi.waitFor(
      () => expect(page.libraryLoaded || page.afterFirstScreen.length > 0).toBe(true),
      { timeout: 10_000 },
    );
    expect(page.libraryLoaded).toBe(false);
    expect(page.afterFirstScreen).toHaveLength(1);
    expect(() => firebaseAnalyticsHandle()).toThrow();

    for (const task of page.afterFirstScreen.splice(0)) task();
    const app = await started;
    expect(await again).toBe(app);
    expect(page.libraryLoaded).toBe(true);
    expect(page.initializeApp).toHaveBeenCalledTimes(1);
    expect(page.initializeApp).toHaveBeenCalledWith(options);
    expect(firebaseAnalyticsHandle().app).toBe(app);
  });
});
