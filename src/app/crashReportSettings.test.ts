/*
 * Pins down what `beforeSend` does to the event it is given: copied when it has no tags, changed
 * in place when it has some, and handed back untouched when the hint is not a text.
 */
import { describe, expect, it } from "vitest";
import type { CrashEvent } from "../platform/crashReporter";
import { beforeSend } from "./crashReportSettings";

describe("beforeSend", () => {
  it("gives an event without tags a copy whose only tag is the text hint", () => {
    const event: CrashEvent = { type: undefined, message: "m" };
    const sent = beforeSend(event, "GalleryScreen");
    expect(sent).not.toBe(event);
    expect(sent).toEqual({ type: undefined, message: "m", tags: { activity: "GalleryScreen" } });
    // The tag went on the copy's new tags object only.
    expect(event.tags).toBeUndefined();
  });

  it("adds the text hint to existing tags in place, replacing an earlier activity", () => {
    const event: CrashEvent = { type: undefined, tags: { appId: "a", activity: "old" } };
    const sent = beforeSend(event, "new");
    // With tags present the same object comes back, so a caller that keeps the event sees the new
    // activity too.
    expect(sent).toBe(event);
    expect(sent.tags).toEqual({ appId: "a", activity: "new" });
  });

  it.each([
    ["no hint", undefined],
    ["an object hint", { originalException: new Error("x") }],
    ["a number hint", 7],
  ])("returns the event unchanged with %s", (_name, hint) => {
    const event: CrashEvent = { type: undefined, tags: { appId: "a" } };
    expect(beforeSend(event, hint)).toBe(event);
    expect(event.tags).toEqual({ appId: "a" });
  });
});
