// npm test: install what is missing, generate the assets, type-check, lint, unit and browser tests.
import { readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { ensureInstall, run } from "./ensureInstall.mjs";

ensureInstall();

/**
 * Run in this order, and the first failure ends the run before any test starts.
 */
const steps = [
  ["assets", "node", ["scripts/generate-assets.mjs"]],
  ["types", "npx", ["tsc", "--noEmit", "-p", "."]],
  ["lint", "npx", ["biome", "check", "."]],
];
for (const [name, command, args] of steps) {
  console.log(`\n== ${name}`);
  if (run(command, args) !== 0) {
    console.error(`\n${name} failed`);
    process.exit(1);
  }
}

const totals = { passed: 0, failed: 0, skipped: 0 };
function suite(name, args) {
  console.log(`\n== ${name}`);
  // The process id keeps the reports of two runs at the same time apart.
  const report = join(tmpdir(), `kestrelite-${name}-${process.pid}.json`);
  const status = run("npx", [
    "vitest",
    "run",
    ...args,
    "--reporter=default",
    "--reporter=json",
    `--outputFile.json=${report}`,
  ]);
  // The counts come from the JSON report; a missing or unreadable one lands in the catch, where a
  // status of 0 still adds one failure.
  try {
    const result = JSON.parse(readFileSync(report, "utf8"));
    totals.passed += result.numPassedTests;
    totals.failed += result.numFailedTests;
    totals.skipped += result.numPendingTests + result.numTodoTests;
    rmSync(report, { force: true });
  } catch {
    // No report: the run itself broke; its exit status says so.
    if (status === 0) totals.failed += 1;
  }
  return status;
}

const unit = suite("unit", []);
/**
 * Runs even when the unit tests failed, so the totals cover both suites.
 */
const e2e = suite("browser", ["--config", "vitest.e2e.config.ts"]);
console.log(`\n${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped`);
// Both statuses count beside the totals: a suite that broke without a report may have added no
// failed test.
process.exit(unit === 0 && e2e === 0 && totals.failed === 0 ? 0 : 1);
