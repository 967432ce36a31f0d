/*
 * Checks that AppLovin slots accept a controller and an owner once, refuse a second with a
 * ConfigurationError, and carry the fixed placement keys.
 */
import { describe, expect, it } from "vitest";
import { AppLovinBannerSlot, AppLovinInterstitialSlot } from "./adSlots";
import { ConfigurationError } from "./configurationError";

describe("AppLovin slots", () => {
  it("take their controller once", () => {
    const slot = new AppLovinInterstitialSlot("0123456789abcdef", "key");
    const controller = { runPending: () => {} };
    expect(slot.controller).toBeUndefined();
    slot.controller = controller;
    expect(slot.controller).toBe(controller);
    expect(() => {
      slot.controller = { runPending: () => {} };
    }).toThrow(ConfigurationError);
    // `toBe` compares identity: the refused assignment must leave the very first controller in
    // place.
    expect(slot.controller).toBe(controller);
  });

  it("take their owner once", () => {
    const slot = new AppLovinBannerSlot("fedcba9876543210", "key");
    const owner = { slots: [slot] };
    slot.owner = owner;
    // The second owner is refused even though it lists no slots.
    expect(() => {
      slot.owner = { slots: [] };
    }).toThrow(ConfigurationError);
    expect(slot.owner).toBe(owner);
  });

  it("carry the placement keys that screens list", () => {
    // The key depends on the kind of slot, not on the arguments given here.
    expect(new AppLovinInterstitialSlot("a", "k").placementKey).toBe("applovinInterstitial");
    expect(new AppLovinBannerSlot("b", "k").placementKey).toBe("applovinBanner");
  });
});
