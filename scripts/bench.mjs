// npm run bench [startup|gallery|viewer …]: the performance benchmarks, one after another. They
// are kept out of npm test: their limits are timings, which drift on a shared machine.
import { ensureInstall, run } from "./ensureInstall.mjs";

const ALL = ["startup", "gallery", "viewer"];
const chosen = process.argv.slice(2);
const unknown = chosen.filter((name) => !ALL.includes(name));
if (unknown.length) {
  console.error(`Unknown benchmark: ${unknown.join(", ")} (choose from ${ALL.join(", ")})`);
  process.exit(2);
}

ensureInstall();
if (run("node", ["scripts/generate-assets.mjs"]) !== 0) process.exit(1);
const failed = [];
for (const name of chosen.length ? chosen : ALL) {
  console.log(`\n== bench ${name}`);
  if (run("node", [`scripts/bench-${name}.mjs`]) !== 0) failed.push(name);
}
if (failed.length) {
  console.error(`\nOver a limit, or broken: ${failed.join(", ")}`);
  process.exit(1);
}
