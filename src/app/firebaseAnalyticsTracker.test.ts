// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { buildAppConfig } from "../config";
import type { FirebaseAnalyticsHandle } from "../platform/firebase";
import { FirebaseAnalyticsTracker, readFirebaseAnalyticsEnabled } from "./firebaseAnalyticsTracker";

/**
 * An empty object is enough, as the tracker keeps the handle without calling it.
 */
const handle = {} as FirebaseAnalyticsHandle;
/**
 * A zero timer fires after the promise callbacks already queued, so a read that has resolved is
 * applied by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe("FirebaseAnalyticsTracker", () => {
  it.each([
    [false, false],
    [true, true],
  ])("takes the stored switch %s once it has been read", async (stored, expected) => {
    const tracker = new FirebaseAnalyticsTracker(handle, async () => stored);
    // The read is applied in a later microtask, so the tracker starts enabled even when false is
    // stored.
    expect(tracker.enabled).toBe(true);
    await settle();
    expect(tracker.enabled).toBe(expected);
  });

  it("never holds a navigation back", async () => {
    const tracker = new FirebaseAnalyticsTracker(handle, async () => true);
    const target = buildAppConfig().screenModules[0].config;
    expect(await tracker.intercept(target, () => {})).toBe(false);
  });

  it.each([
    ["absent", null, true],
    ["stored true", "true", true],
    ["stored false", "false", false],
  ])("reads the stored switch when %s", async (_when, stored, expected) => {
    localStorage.clear();
    // With null the key stays missing, which is the case where the reader falls back to true.
    if (stored !== null)
      localStorage.setItem("CapacitorStorage.FIREBASE_ANALYTICS_ENABLED", stored);
    expect(await readFirebaseAnalyticsEnabled()).toBe(expected);
  });

  it("stays enabled when the stored switch is not a truth value, and lets the failure escape", async () => {
    localStorage.setItem("CapacitorStorage.FIREBASE_ANALYTICS_ENABLED", "yes");
    await expect(readFirebaseAnalyticsEnabled()).rejects.toBeInstanceOf(TypeError);
    const escaped: unknown[] = [];
    const onRejection = (reason: unknown) => escaped.push(reason);
    // The constructor attaches no rejection handler to the read, so Node reports its failure as an
    // unhandled rejection, which this listener collects.
    process.on("unhandledRejection", onRejection);
    try {
      const tracker = new FirebaseAnalyticsTracker(handle, readFirebaseAnalyticsEnabled);
      // The read passes through several promise steps, and Node reports an unhandled rejection
      // only once the microtask queue has drained; two turns leave room for both.
      await settle();
      await settle();
      expect(tracker.enabled).toBe(true);
    } finally {
      // The listener belongs to the whole process, so it is removed even when an expectation
      // fails.
      process.off("unhandledRejection", onRejection);
    }
    expect(escaped).toEqual([expect.any(TypeError)]);
  });
});
