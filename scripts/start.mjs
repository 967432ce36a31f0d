// npm start: install what is missing, generate the assets, build, serve and print the address.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { ensureInstall, root, run } from "./ensureInstall.mjs";

ensureInstall();
if (run("node", ["scripts/generate-assets.mjs"]) !== 0) process.exit(1);
if (run("npx", ["vite", "build", "--logLevel", "warn"]) !== 0) process.exit(1);

const { serve } = await import("./serve.mjs");
const port = Number(process.env.PORT ?? 4173);
const host = process.env.HOST ?? "127.0.0.1";
let served;
try {
  served = await serve({ dirs: [join(root, "dist")], port, host });
} catch (error) {
  if (error?.code !== "EADDRINUSE") throw error;
  console.error(
    `Port ${port} on ${host} is already in use: stop what holds it, or start on another port with PORT=<port> npm start.`,
  );
  process.exit(1);
}
console.log(`\nKestrelite Wallpapers is served at ${served.url}\n(Ctrl+C stops it)`);

async function stop() {
  await served.close();
  process.exit(0);
}
for (const signal of ["SIGINT", "SIGTERM", "SIGHUP"]) process.once(signal, stop);

// npm runs this under a shell and does not pass its own end on: a kill of npm's process leaves
// this one behind, holding the port. Stop once the process that started us has gone.
const watched = [process.ppid];
const parentOf = (pid) => {
  try {
    // The fourth field of /proc/<pid>/stat, after the name in parentheses.
    return Number(readFileSync(`/proc/${pid}/stat`, "utf8").split(") ")[1].split(" ")[1]);
  } catch {
    return undefined;
  }
};
const shell = (pid) => {
  try {
    return ["sh", "dash", "bash"].includes(readFileSync(`/proc/${pid}/comm`, "utf8").trim());
  } catch {
    return false;
  }
};
if (shell(process.ppid)) {
  const grandparent = parentOf(process.ppid);
  if (grandparent && grandparent > 1) watched.push(grandparent);
}
const alive = (pid) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === "EPERM";
  }
};
const firstParent = process.ppid;
setInterval(() => {
  if (process.ppid !== firstParent || !watched.every(alive)) void stop();
}, 500).unref();
