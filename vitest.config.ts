import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";

export default defineConfig({
  plugins: [react()],
  test: {
    environment: "node",
    include: ["src/**/*.test.{ts,tsx}", "scripts/**/*.test.ts"],
    restoreMocks: true,
    // Waits give up after 10 s on a busy machine; the test itself must outlast them.
    testTimeout: 20_000,
    setupFiles: ["tests/unit/setup.ts"],
    // Tests that load a module afresh register its plugin again; that warning is expected.
    onConsoleLog: (log) => !log.includes("Cannot register plugins twice"),
  },
});
