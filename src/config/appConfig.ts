/*
 * Defines the read-only shape of the app's configuration and two functions that derive text from
 * it. AppConfig copies its values from a single fields object and sets the five optional entries
 * to undefined itself, which is why AppConfigFields leaves them out. Screens, slots, drawer and
 * theme are imported as types only, so ConfigurationError is the one import needed at run time.
 * Nothing is validated at construction: decodeGdprMessage checks the consent message when it is
 * called.
 */
import type { BannerAdSlot, ExtraAdSlot, InterstitialAdSlot } from "./adSlots";
import { ConfigurationError } from "./configurationError";
import type { AppDrawerConfig } from "./drawerConfig";
import type { ExtraConfig } from "./screenConfig";
import type { ScreenModule } from "./screenModule";
import type { AppThemeSpec } from "./theme";

export class AuxiliarySettings {
  constructor(
    readonly firstValue: number,
    readonly secondValue: number,
    readonly flag: boolean,
  ) {}
}

/** The one-time consent notice; `message` is standard Base64 of UTF-8 HTML text. */
export class GdprConsent {
  /**
   * Accepts any message; a malformed one comes to light only when decodeGdprMessage runs.
   */
  constructor(
    readonly title: string,
    readonly message: string,
  ) {}
}

export class RateAppConfig {
  readonly enabled: boolean;
  /** Days after the first launch before the prompt may show. */
  readonly minDays: number;
  /** Days to wait after the user answers "later". */
  readonly remindDays: number;
  /** Store identifier of the app. */
  readonly appId: string;
  readonly message: string;

  /**
   * Takes an object of the class's own shape, so a plain literal will do, and the two day counts
   * cannot be swapped by position.
   */
  constructor(fields: RateAppConfig) {
    this.enabled = fields.enabled;
    this.minDays = fields.minDays;
    this.remindDays = fields.remindDays;
    this.appId = fields.appId;
    this.message = fields.message;
  }
}

export class AnalyticsEndpointConfig {
  readonly baseUrl: string;
  readonly appToken: string;
  readonly signingKey: string;
  readonly enabled: boolean;

  /**
   * Naming the three strings at the call keeps address, token and key from being mixed up, which
   * the compiler could not notice with positional strings.
   */
  constructor(fields: AnalyticsEndpointConfig) {
    this.baseUrl = fields.baseUrl;
    this.appToken = fields.appToken;
    this.signingKey = fields.signingKey;
    this.enabled = fields.enabled;
  }
}

export class CrashReportConfig {
  constructor(
    readonly buildId: string,
    readonly dsn: string,
  ) {}
}

/** The fields of `AppConfig` that carry something; the optional entries are always empty. */
export type AppConfigFields = Omit<
  AppConfig,
  "optional15" | "optional17" | "optional23" | "optional26" | "optional27"
>;

/** The compiled configuration of the app, built once at start-up and never changed. */
export class AppConfig {
  /**
   * With `as const` the literal names stay in the type, so an element can index an AppConfig
   * directly. A new field has to be added here, in the declarations and in the constructor at the
   * same position, because this list is expected to equal the object's own keys.
   */
  static readonly fieldNames = [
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
  ] as const;

  // Declared and assigned in field order; the optional entries hold nothing in this app.
  readonly appTitle: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly appId: string;
  readonly builderVersion: string;
  /**
   * The caller's array is kept, not copied, as with the slot lists below. The readonly modifiers
   * stop writes at compile time only, so the caller must not change it afterwards.
   */
  readonly screenModules: readonly ScreenModule[];
  readonly theme: AppThemeSpec;
  readonly drawer: AppDrawerConfig;
  readonly interstitialAdSlots: readonly InterstitialAdSlot[];
  readonly bannerAdSlots: readonly BannerAdSlot[];
  readonly extraAdSlots: readonly ExtraAdSlot[];
  /** Least time between two interstitials. */
  readonly interstitialIntervalMs: number;
  readonly configFlagA: boolean;
  readonly auxiliarySettings: AuxiliarySettings;
  /**
   * The type undefined lets code name this entry but not give it a value, while its place in the
   * field order is kept.
   */
  readonly optional15: undefined;
  readonly gdprConsent: GdprConsent;
  readonly optional17: undefined;
  /** The dashboard's route. */
  readonly startRoute: string;
  readonly analyticsEndpoint: AnalyticsEndpointConfig;
  readonly flurryAndroidKey: string;
  readonly flurryIosKey: string;
  readonly rateApp: RateAppConfig;
  readonly optional23: undefined;
  readonly crashReport: CrashReportConfig;
  /** The developer's account id at the app maker. */
  readonly projectId: string;
  readonly optional26: undefined;
  readonly optional27: undefined;
  /**
   * May be undefined but is not an optional property, so whoever builds the configuration has to
   * state its absence explicitly.
   */
  readonly extraConfig: ExtraConfig | undefined;
  readonly configFlagB: boolean;

  constructor(fields: AppConfigFields) {
    this.appTitle = fields.appTitle;
    this.appVersion = fields.appVersion;
    this.versionCode = fields.versionCode;
    this.appId = fields.appId;
    this.builderVersion = fields.builderVersion;
    this.screenModules = fields.screenModules;
    this.theme = fields.theme;
    this.drawer = fields.drawer;
    this.interstitialAdSlots = fields.interstitialAdSlots;
    this.bannerAdSlots = fields.bannerAdSlots;
    this.extraAdSlots = fields.extraAdSlots;
    this.interstitialIntervalMs = fields.interstitialIntervalMs;
    this.configFlagA = fields.configFlagA;
    this.auxiliarySettings = fields.auxiliarySettings;
    // Assigning undefined still creates the key, so Object.keys reports it in this position.
    this.optional15 = undefined;
    this.gdprConsent = fields.gdprConsent;
    this.optional17 = undefined;
    this.startRoute = fields.startRoute;
    this.analyticsEndpoint = fields.analyticsEndpoint;
    this.flurryAndroidKey = fields.flurryAndroidKey;
    this.flurryIosKey = fields.flurryIosKey;
    this.rateApp = fields.rateApp;
    this.optional23 = undefined;
    this.crashReport = fields.crashReport;
    this.projectId = fields.projectId;
    this.optional26 = undefined;
    this.optional27 = undefined;
    this.extraConfig = fields.extraConfig;
    this.configFlagB = fields.configFlagB;
  }
}

/** The crash reporter's release: appId "+" appVersion "+" versionCode "@" builderVersion. */
export function releaseText(
  config: Pick<AppConfig, "appId" | "appVersion" | "versionCode" | "builderVersion">,
): string {
  return `${config.appId}+${config.appVersion}+${config.versionCode}@${config.builderVersion}`;
}

/**
 * Whole groups of four, then at most one group padded with one or two equals signs, so V2U fails
 * with its three characters. The check is needed because atob is more lenient: it skips ASCII
 * whitespace and accepts missing padding.
 */
const STANDARD_BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** The consent notice's text; a malformed message is a fault of the build. */
export function decodeGdprMessage(consent: Pick<GdprConsent, "message">): string {
  if (!STANDARD_BASE64.test(consent.message)) {
    throw new ConfigurationError("The consent message is not standard Base64");
  }
  const binary = atob(consent.message);
  // atob returns one character per byte, with codes 0 to 255, so the character codes are the UTF-8
  // bytes and not yet the text.
  const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
  try {
    // With fatal set, invalid bytes throw instead of turning into U+FFFD; ignoreBOM keeps a
    // leading byte order mark in the result rather than dropping it.
    return new TextDecoder("utf-8", { fatal: true, ignoreBOM: true }).decode(bytes);
  } catch {
    // Replaces the decoder's own error, so callers meet one error class for both kinds of
    // malformed message.
    throw new ConfigurationError("The consent message is not UTF-8");
  }
}
