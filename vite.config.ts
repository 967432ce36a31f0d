import react from "@vitejs/plugin-react";
import { defineConfig, loadEnv, type Plugin } from "vite";
import { precompressPlugin } from "./scripts/precompress.mjs";
import { BUILD_DEFAULTS, setting } from "./src/config/buildDefaults.ts";
import { contentSecurityPolicy } from "./src/config/contentSecurityPolicy.ts";

/** The built page carries the app's security policy, for the hosts this build talks to. */
function securityPolicy(env: Record<string, string | undefined>): Plugin {
  const policy = contentSecurityPolicy({
    analyticsBaseUrl: setting(env.VITE_ANALYTICS_BASE_URL, BUILD_DEFAULTS.analyticsBaseUrl),
    crashReportDsn: setting(env.VITE_CRASH_REPORT_DSN, BUILD_DEFAULTS.crashReportDsn),
    reachabilityHost: setting(env.VITE_REACHABILITY_HOST, BUILD_DEFAULTS.reachabilityHost),
  });
  return {
    name: "kestrelite-security-policy",
    // The dev server's hot reload runs inline scripts; the policy is for what is published.
    apply: "build",
    transformIndexHtml: () => [
      {
        tag: "meta",
        attrs: { "http-equiv": "Content-Security-Policy", content: policy },
        injectTo: "head-prepend",
      },
    ],
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    securityPolicy(loadEnv(mode, import.meta.dirname, "VITE_")),
    precompressPlugin(),
  ],
  build: {
    target: "es2022",
    // No source maps: published beside the bundle they would hand out every source file.
    sourcemap: false,
    // The photos are served from public/ as they are; nothing to inline.
    assetsInlineLimit: 0,
    chunkSizeWarningLimit: 1500,
  },
  worker: { format: "es" },
}));
