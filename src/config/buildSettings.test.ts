/*
 * Tests how the build settings choose between an environment variable and a default. The settings
 * object is built once, when its module is evaluated, so a test first stubs the environment and
 * then imports a fresh copy; in the reverse order the stubs would have no effect. The stubs are
 * undone after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { BuildSettings } from "./buildSettings";

/**
 * Clearing the module registry makes the import evaluate the module again instead of returning the
 * copy an earlier test loaded.
 */
async function freshSettings() {
  vi.resetModules();
  return (await import("./buildSettings")).buildSettings;
}

describe("build settings", () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it("gives defaults of the documented forms when nothing is set", async () => {
    const forms: Array<[keyof BuildSettings, string, RegExp]> = [
      ["appId", "VITE_APP_ID", /^[a-z][a-z0-9]*(\.[a-z][a-z0-9]*)+$/],
      ["analyticsBaseUrl", "VITE_ANALYTICS_BASE_URL", /^https:\/\/[a-z0-9.-]+$/],
      [
        "analyticsAppToken",
        "VITE_ANALYTICS_APP_TOKEN",
        /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
      ],
      ["analyticsSigningKey", "VITE_ANALYTICS_SIGNING_KEY", /^[0-9a-f]{8}$/],
      ["flurryAndroidKey", "VITE_FLURRY_ANDROID_KEY", /^[A-Z0-9]{20}$/],
      ["flurryIosKey", "VITE_FLURRY_IOS_KEY", /^[A-Z0-9]{20}$/],
      ["appLovinSdkKey", "VITE_APPLOVIN_SDK_KEY", /^[A-Za-z0-9_-]{86}$/],
      ["interstitialAdUnitId", "VITE_INTERSTITIAL_AD_UNIT_ID", /^[0-9a-f]{16}$/],
      ["bannerAdUnitId", "VITE_BANNER_AD_UNIT_ID", /^[0-9a-f]{16}$/],
      ["crashReportDsn", "VITE_CRASH_REPORT_DSN", /^https:\/\/[0-9a-f]{32}@[a-z0-9.-]+\/\d+$/],
      ["projectId", "VITE_PROJECT_ID", /^\d{7}$/],
      ["developerPageUrl", "VITE_DEVELOPER_PAGE_URL", /^https:\/\/\S+$/],
      ["reachabilityHost", "VITE_REACHABILITY_HOST", /^[a-z0-9-]+(\.[a-z0-9-]+)+$/],
    ];
    // Unsets whatever the machine or a local .env file defines, so the defaults are what gets
    // tested.
    for (const [, env] of forms) vi.stubEnv(env, undefined);
    const s = await freshSettings();
    for (const [name, , form] of forms) {
      // The name is compared along with the value so that a failure shows which setting is wrong.
      expect({ name, value: s[name] }).toEqual({ name, value: expect.stringMatching(form) });
    }
    expect(s.appId).toBe("com.kestrelite.wallpapers");
    expect(s.bannerAdUnitId).not.toBe(s.interstitialAdUnitId);
  });

  it.each([
    ["a set value is taken", "ABCDEFGHIJ0123456789", "ABCDEFGHIJ0123456789"],
    ["an empty value stays empty", "", ""],
  ])("%s", async (_case, value, expected) => {
    vi.stubEnv("VITE_FLURRY_IOS_KEY", value);
    vi.stubEnv("VITE_FIREBASE_PROJECT_ID", value);
    const s = await freshSettings();
    // The empty case separates a missing variable from an empty one: a truthiness test in setting
    // would give the default here.
    expect(s.flurryIosKey).toBe(expected);
    expect(s.firebaseOptions.projectId).toBe(expected);
    expect(s.flurryAndroidKey).toMatch(/^[A-Z0-9]{20}$/);
  });
});
