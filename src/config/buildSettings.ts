// Values that differ per build of the app, read from the Vite environment at build time.
// The defaults have the right form so a fresh clone builds and runs against nothing real.
// Several of these are secrets: never log them.

import { BUILD_DEFAULTS, setting } from "./buildDefaults";

/**
 * Uses the property names of the Firebase web SDK's configuration object. The appId and projectId
 * in here are Firebase's own identifiers, set by other variables than the fields of the same name
 * in BuildSettings.
 */
export interface FirebaseOptions {
  readonly apiKey: string;
  readonly authDomain: string;
  readonly projectId: string;
  readonly storageBucket: string;
  /**
   * Digits kept as text; as a number, the default would lose its zeros.
   */
  readonly messagingSenderId: string;
  readonly appId: string;
  readonly measurementId: string;
}

/**
 * Every top-level value except firebaseOptions is a plain string taken over without a check of its
 * form. A variable that is set but empty stays empty, so readers have to allow for that.
 */
export interface BuildSettings {
  readonly appId: string;
  /**
   * A non-empty value must parse as a URL, or building the security policy throws.
   */
  readonly analyticsBaseUrl: string;
  readonly analyticsAppToken: string;
  readonly analyticsSigningKey: string;
  readonly flurryAndroidKey: string;
  readonly flurryIosKey: string;
  readonly appLovinSdkKey: string;
  /**
   * Has the same type as bannerAdUnitId, so the compiler does not notice if the two are swapped.
   */
  readonly interstitialAdUnitId: string;
  readonly bannerAdUnitId: string;
  readonly crashReportDsn: string;
  /**
   * The default number also ends the default developerPageUrl, but the two are set independently:
   * overriding one leaves the other as it was.
   */
  readonly projectId: string;
  readonly developerPageUrl: string;
  readonly reachabilityHost: string;
  readonly firebaseOptions: FirebaseOptions;
}

// Each variable is spelled out so Vite can replace it statically.
export const buildSettings: BuildSettings = {
  appId: setting(import.meta.env.VITE_APP_ID, "com.kestrelite.wallpapers"),
  analyticsBaseUrl: setting(
    import.meta.env.VITE_ANALYTICS_BASE_URL,
    BUILD_DEFAULTS.analyticsBaseUrl,
  ),
  analyticsAppToken: setting(
    import.meta.env.VITE_ANALYTICS_APP_TOKEN,
    "5b0e7c2a-9d41-4f6e-8a3b-1c2d3e4f5a6b",
  ),
  analyticsSigningKey: setting(import.meta.env.VITE_ANALYTICS_SIGNING_KEY, "5eed1e55"),
  flurryAndroidKey: setting(import.meta.env.VITE_FLURRY_ANDROID_KEY, "KESTRELITEANDROID001"),
  flurryIosKey: setting(import.meta.env.VITE_FLURRY_IOS_KEY, "KESTRELITEIOSKEY0001"),
  appLovinSdkKey: setting(
    import.meta.env.VITE_APPLOVIN_SDK_KEY,
    "KestreliteDemoSdkKey_0123456789-abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ00",
  ),
  interstitialAdUnitId: setting(import.meta.env.VITE_INTERSTITIAL_AD_UNIT_ID, "0123456789abcdef"),
  bannerAdUnitId: setting(import.meta.env.VITE_BANNER_AD_UNIT_ID, "fedcba9876543210"),
  crashReportDsn: setting(import.meta.env.VITE_CRASH_REPORT_DSN, BUILD_DEFAULTS.crashReportDsn),
  projectId: setting(import.meta.env.VITE_PROJECT_ID, "1000001"),
  developerPageUrl: setting(
    import.meta.env.VITE_DEVELOPER_PAGE_URL,
    "https://kestrelite-maker.example/developers/1000001",
  ),
  reachabilityHost: setting(
    import.meta.env.VITE_REACHABILITY_HOST,
    BUILD_DEFAULTS.reachabilityHost,
  ),
  firebaseOptions: {
    apiKey: setting(import.meta.env.VITE_FIREBASE_API_KEY, "demo-api-key"),
    authDomain: setting(
      import.meta.env.VITE_FIREBASE_AUTH_DOMAIN,
      "demo-kestrelite.firebaseapp.com",
    ),
    projectId: setting(import.meta.env.VITE_FIREBASE_PROJECT_ID, "demo-kestrelite"),
    storageBucket: setting(
      import.meta.env.VITE_FIREBASE_STORAGE_BUCKET,
      "demo-kestrelite.appspot.com",
    ),
    messagingSenderId: setting(import.meta.env.VITE_FIREBASE_MESSAGING_SENDER_ID, "000000000000"),
    appId: setting(import.meta.env.VITE_FIREBASE_APP_ID, "1:000000000000:web:0000000000000000"),
    measurementId: setting(import.meta.env.VITE_FIREBASE_MEASUREMENT_ID, "G-0000000000"),
  },
};
