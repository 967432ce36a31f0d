// npm start: install what is missing, generate the assets, build, serve and print the address.
import { join } from "node:path";
import { ensureInstall, root, run } from "./ensureInstall.mjs";

ensureInstall();
if (run("node", ["scripts/generate-assets.mjs"]) !== 0) process.exit(1);
if (run("npx", ["vite", "build", "--logLevel", "warn"]) !== 0) process.exit(1);

const { serve } = await import("./serve.mjs");
const port = Number(process.env.PORT ?? 4173);
const host = process.env.HOST ?? "127.0.0.1";
const { url } = await serve({ dirs: [join(root, "dist")], port, host });
console.log(`\nKestrelite Wallpapers is served at ${url}\n(Ctrl+C stops it)`);
