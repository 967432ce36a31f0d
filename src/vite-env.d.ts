/// <reference types="vite/client" />

// Build configuration of this app; every key is optional and falls back to the default in
// src/config/buildSettings.ts (see .env.example).
interface ImportMetaEnv {
  readonly VITE_APP_ID?: string;
  readonly VITE_ANALYTICS_BASE_URL?: string;
  readonly VITE_ANALYTICS_APP_TOKEN?: string;
  readonly VITE_ANALYTICS_SIGNING_KEY?: string;
  readonly VITE_FLURRY_ANDROID_KEY?: string;
  readonly VITE_FLURRY_IOS_KEY?: string;
  readonly VITE_APPLOVIN_SDK_KEY?: string;
  readonly VITE_INTERSTITIAL_AD_UNIT_ID?: string;
  readonly VITE_BANNER_AD_UNIT_ID?: string;
  readonly VITE_CRASH_REPORT_DSN?: string;
  readonly VITE_PROJECT_ID?: string;
  readonly VITE_DEVELOPER_PAGE_URL?: string;
  readonly VITE_REACHABILITY_HOST?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_AUTH_DOMAIN?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_MEASUREMENT_ID?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
