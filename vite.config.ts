import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

export default defineConfig({
  plugins: [react()],
  build: {
    target: "es2022",
    // No source maps: published beside the bundle they would hand out every source file.
    sourcemap: false,
    // The photos are served from public/ as they are; nothing to inline.
    assetsInlineLimit: 0,
    chunkSizeWarningLimit: 1500,
  },
  worker: { format: "es" },
});
