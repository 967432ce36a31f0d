/*
 * Checks the assembled app configuration in two parts: the field order, literal values and release
 * string of the object that buildAppConfig returns, and the strict decoding of its consent
 * message. Most expected values are spelled out rather than computed, so changing a pinned
 * constant means changing it here too. The app id in the release text and the crash-report DSN are
 * compared with buildSettings instead, because those can differ per build.
 */
import { describe, expect, it } from "vitest";
import { ProgrammingError } from "../state";
import { AppConfig, decodeGdprMessage, GdprConsent, releaseText } from "./appConfig";
import { buildSettings } from "./buildSettings";
import { ConfigurationError } from "./configurationError";
import { buildAppConfig, DASHBOARD_ROUTE } from "./statics";

/**
 * The apostrophe in the second line is U+2019, which takes three bytes in UTF-8, so a decoder that
 * treated each byte as one character would not reproduce this text.
 */
const NOTICE =
  "We care about your privacy and data security. We keep this app free by showing ads. " +
  "We\u2019ll partner with Google and use a unique identifier on your device to serve only " +
  "non-personalized ads.";

describe("AppConfig", () => {
  const config = buildAppConfig();

  it("keeps its 29 fields, optional entries included, in their order", () => {
    expect(AppConfig.fieldNames).toEqual([
      "appTitle",
      "appVersion",
      "versionCode",
      "appId",
      "builderVersion",
      "screenModules",
      "theme",
      "drawer",
      "interstitialAdSlots",
      "bannerAdSlots",
      "extraAdSlots",
      "interstitialIntervalMs",
      "configFlagA",
      "auxiliarySettings",
      "optional15",
      "gdprConsent",
      "optional17",
      "startRoute",
      "analyticsEndpoint",
      "flurryAndroidKey",
      "flurryIosKey",
      "rateApp",
      "optional23",
      "crashReport",
      "projectId",
      "optional26",
      "optional27",
      "extraConfig",
      "configFlagB",
    ]);
    // Object.keys lists properties in the order they were created, optional entries holding
    // undefined included, so a field added in a different place than in fieldNames fails here.
    expect(Object.keys(config)).toEqual(AppConfig.fieldNames);
  });

  it("carries the literal values of this build", () => {
    expect(config).toMatchObject({
      appTitle: "Kestrelite Wallpapers",
      appVersion: "9.0.9",
      versionCode: 9009,
      builderVersion: "2.45.0",
      extraAdSlots: [],
      interstitialIntervalMs: 120000,
      configFlagA: false,
      auxiliarySettings: { firstValue: 0, secondValue: 0, flag: false },
      gdprConsent: { title: "GDPR" },
      startRoute: DASHBOARD_ROUTE,
      analyticsEndpoint: { enabled: true },
      rateApp: { enabled: true, minDays: 1, remindDays: 2, appId: config.appId },
      crashReport: { buildId: "14724", dsn: buildSettings.crashReportDsn },
      extraConfig: undefined,
      configFlagB: true,
    });
    // The optional entries are found by their name prefix, so a new one in fieldNames is covered
    // without touching this loop.
    for (const name of AppConfig.fieldNames.filter((n) => n.startsWith("optional"))) {
      expect(config[name]).toBeUndefined();
    }
    expect(config.rateApp.message).toBe(
      "If you enjoy this app, would you mind taking a moment to rate it? It won't take more " +
        "than a minute. Thanks for your support!",
    );
  });

  it("forms the release text as appId+version+code@builder", () => {
    expect(releaseText(config)).toBe(`${buildSettings.appId}+9.0.9+9009@2.45.0`);
    expect(
      releaseText({
        appId: "org.example.app",
        appVersion: "1.2.3",
        versionCode: 10203,
        builderVersion: "3.0.0",
      }),
    ).toBe("org.example.app+1.2.3+10203@3.0.0");
  });
});

describe("consent notice", () => {
  it("is 256 Base64 characters that decode to the exact notice", () => {
    const { message } = buildAppConfig().gdprConsent;
    expect(message).toHaveLength(256);
    const text = decodeGdprMessage(buildAppConfig().gdprConsent);
    expect(text).toBe(NOTICE);
    expect(text).toContain("\u2019");
    expect(text).not.toContain("'");
  });

  // The first four cases fail the Base64 pattern. The last three pass it and are turned down by
  // the UTF-8 decoder, so both throw statements are exercised.
  it.each([
    ["a character outside the standard alphabet", "V2Ug-2FyZQ=="],
    ["URL-safe Base64", "V2XigJls_w=="],
    ["missing padding", "V2U"],
    ["embedded whitespace", "V2Ug Y2FyZQ=="],
    ["a lone continuation byte", "gA=="],
    ["an overlong encoding", "wIA="],
    ["a truncated sequence", "4oA="],
  ])("rejects %s", (_case, message) => {
    const decode = () => decodeGdprMessage(new GdprConsent("GDPR", message));
    expect(decode).toThrow(ConfigurationError);
    expect(decode).toThrow(ProgrammingError);
  });

  // The pattern's groups may repeat zero times and its padded tail is optional, so no characters
  // at all still match.
  it("accepts the empty message", () => {
    expect(decodeGdprMessage(new GdprConsent("GDPR", ""))).toBe("");
  });
});
