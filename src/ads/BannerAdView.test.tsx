// @vitest-environment jsdom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppLovinBannerSlot, type ScreenConfigFields } from "../config";
import type { BannerListener } from "../platform/adSdk";
import * as flurryModule from "../platform/flurry";
import { ProgrammingError } from "../state";
import { onBannerLoaded } from "./AppLovinBannerView";
import { fakeAdSdk, testScreen } from "./adTestKit";
import { BannerAdView } from "./BannerAdView";
import { BannerAdRegistry } from "./bannerAdRegistry";

const registry = BannerAdRegistry.instance();

/**
 * Puts slots into the shared registry and makes it their owner, as the set-up would; without an
 * owner the first loaded report would throw a ProgrammingError.
 */
function fill(...unitIds: string[]): AppLovinBannerSlot[] {
  const slots = unitIds.map((id) => new AppLovinBannerSlot(id, "sdk-key"));
  registry.slots.push(...slots);
  for (const slot of slots) slot.owner = registry;
  return slots;
}

/**
 * Renders an area against its own recording SDK. The SDK is attached before the render because the
 * view reads it from the registry while it is being built.
 */
function showArea(fields: Partial<ScreenConfigFields> = {}) {
  const sdk = fakeAdSdk();
  const listeners: BannerListener[] = [];
  // Replaces the kit's banner call to keep the listener, so that a test can answer as the SDK, and
  // to record the release as "disposeBanner".
  sdk.sdk.showBanner = (_container, args, listener) => {
    sdk.calls.push({ method: "showBanner", args });
    listeners.push(listener);
    return () => sdk.calls.push({ method: "disposeBanner", args });
  };
  registry.attachSdk(sdk.sdk);
  const view = render(<BannerAdView config={testScreen(fields)} />);
  const frame = view.container.querySelector("[data-banner-slot=frame]");
  return { ...sdk, listeners, view, frame };
}

/** The area on screen, once its first frame has been painted. */
function shownArea(fields: Partial<ScreenConfigFields> = {}) {
  // Only frames and timeouts are faked, the two things the code below moves forward by hand.
  vi.useFakeTimers({
    toFake: ["requestAnimationFrame", "cancelAnimationFrame", "setTimeout", "clearTimeout"],
  });
  try {
    const area = showArea(fields);
    // First the frame, then the timers still pending after it: the banner is requested only after
    // the paint, so without both steps the call list could still be empty.
    act(() => {
      vi.advanceTimersToNextFrame();
      vi.runOnlyPendingTimers();
    });
    return area;
  } finally {
    vi.useRealTimers();
  }
}

let events: string[];

beforeEach(() => {
  // The registry is one instance for all tests, so its list is emptied in place; slots left over
  // would join the next random draw.
  registry.slots.length = 0;
  events = [];
  // The view passes no logger, so the default is looked up at each report and finds this spy on
  // the shared client.
  vi.spyOn(flurryModule.flurry, "logEvent").mockImplementation(async (name, params) => {
    events.push(`${name} ${JSON.stringify(params)}`);
  });
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("BannerAdView", () => {
  // The columns after the name are the screen's fields, the configured units and the units
  // expected to be requested. The frame is expected in every row, also where no slot is picked.
  it.each<[string, Partial<ScreenConfigFields>, string[], string[]]>([
    ["a screen that takes the banner", {}, ["banner-a"], ["banner-a"]],
    ["a screen with no banner placements", { bannerPlacements: [] }, ["banner-a"], []],
    ["a screen that shows no banners", { showBanners: false }, ["banner-a"], []],
    ["an empty registry", {}, [], []],
  ])("on %s draws the frame around what it picks", (_name, fields, configured, shown) => {
    fill(...configured);
    const area = shownArea(fields);
    expect(area.frame).not.toBeNull();
    expect(area.calls.map((c) => c.args)).toEqual(
      shown.map((id) => ({ ad_unit_id: id, ad_format: "banner" })),
    );
  });

  it("logs one impression per loaded report and nothing for a failed load", () => {
    fill("banner-a");
    const { listeners } = shownArea();
    const [listener] = listeners;
    const ad = { adUnitId: "banner-a", networkName: "TestNetwork" };
    // The failed load stands between two loaded reports, so the two events show that it adds none
    // and does not block the next.
    act(() => {
      listener.onAdLoaded(ad);
      listener.onAdLoadFailed("banner-a", { code: 204, message: "No fill" });
      listener.onAdLoaded(ad);
    });
    expect(events).toEqual([
      'v3-imp-banner-ad {"name":"applovinBanner"}',
      'v3-imp-banner-ad {"name":"applovinBanner"}',
    ]);
  });

  it("asks the SDK for its banner once the area's first frame is on screen, not before", () => {
    fill("banner-a");
    vi.useFakeTimers({
      toFake: ["requestAnimationFrame", "cancelAnimationFrame", "setTimeout", "clearTimeout"],
    });
    try {
      // The second area attaches another SDK to the registry, but the first has already been given
      // its own as a prop, so the two call lists stay separate.
      const shown = showArea();
      const gone = showArea();
      // A native host measures the slot to lay its banner over it: inside the commit that
      // brought the page, that would lay the whole page out on the spot.
      expect([shown.calls, gone.calls]).toEqual([[], []]);
      // Leaving before the paint cancels the waiting request, so this area neither shows nor
      // disposes a banner.
      gone.view.unmount();
      act(() => {
        vi.advanceTimersToNextFrame();
        vi.runOnlyPendingTimers();
      });
      expect(shown.calls.map((c) => c.method)).toEqual(["showBanner"]);
      expect(gone.calls).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });

  it("keeps its banner view across rebuilds and releases it with the area", () => {
    fill("banner-a");
    const area = shownArea();
    // With a single slot the new draw picks the same one; key, slot and SDK are unchanged, so the
    // effect does not run again.
    area.view.rerender(<BannerAdView config={testScreen()} />);
    area.view.unmount();
    expect(area.calls.map((c) => c.method)).toEqual(["showBanner", "disposeBanner"]);
  });
});

describe("BannerAdRegistry.pickBannerSlot", () => {
  it("draws every fitting slot at random", () => {
    const [a, b] = fill("banner-a", "banner-b");
    const picked = new Set<AppLovinBannerSlot | undefined>();
    // With two equally likely slots, the chance that 200 draws miss one of them is 2 × 0.5^200,
    // far too small to make the test flaky.
    for (let i = 0; i < 200; i++) picked.add(registry.pickBannerSlot(testScreen()));
    expect(picked).toEqual(new Set([a, b]));
  });

  // Built without fill, so the slot has no owner.
  it("is a programming error to report a banner of a slot with no owner", () => {
    expect(() => onBannerLoaded(new AppLovinBannerSlot("banner-x", "sdk-key"))).toThrow(
      ProgrammingError,
    );
  });
});
