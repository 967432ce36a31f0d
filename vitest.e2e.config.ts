import { availableParallelism, totalmem } from "node:os";
import { defineConfig } from "vitest/config";

// One Chromium per worker, each wanting about two cores and a gigabyte and a half. The cores are
// those this process may use (a taskset or a container's limit included), not the machine's.
const byCores = Math.floor(availableParallelism() / 2);
const byMemory = Math.floor(totalmem() / (1.5 * 2 ** 30));
const workers = Math.max(1, Math.min(6, byCores, byMemory));

export default defineConfig({
  test: {
    environment: "node",
    include: ["tests/e2e/**/*.e2e.ts"],
    globalSetup: ["tests/e2e/globalSetup.ts"],
    setupFiles: ["tests/e2e/policyWatch.ts"],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    pool: "forks",
    maxWorkers: workers,
    // The tests name their own poll time-outs; this is for any that does not.
    expect: { poll: { timeout: 15_000 } },
  },
});
