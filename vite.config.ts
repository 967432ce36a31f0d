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

/**
 * The font packages' faces name a WOFF copy after each WOFF2 file. Every browser the app runs
 * in reads WOFF2, so the copies would only be shipped, and each one is one more source for
 * the page's first style pass to set up, with every face declared, before the launch screen
 * can show.
 */
function woff2Only(): Plugin {
  return {
    name: "kestrelite-woff2-only",
    enforce: "pre",
    transform(code, id) {
      if (!/[\\/]@fontsource[\\/][^?]*\.css(\?|$)/.test(id)) return null;
      return {
        code: code.replace(/,\s*url\([^)]*\.woff\)\s*format\(["']woff["']\)/g, ""),
        map: null,
      };
    },
  };
}

/**
 * Nearly every function of the entry chunk (React's renderer, the shell, the start-up) runs
 * before the first screen shows. Marked so, the engine compiles them off the main thread
 * while the file streams in, instead of one by one on the main thread at their first call.
 * The hint must be the file's first line, so it goes in after every other plugin's changes.
 */
function compileEntryEagerly(): Plugin {
  return {
    name: "kestrelite-compile-entry-eagerly",
    apply: "build",
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === "chunk" && chunk.isEntry) {
            chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
          }
        }
      },
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [
    woff2Only(),
    react(),
    securityPolicy(loadEnv(mode, import.meta.dirname, "VITE_")),
    compileEntryEagerly(),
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
