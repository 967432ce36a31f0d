// A small static server for the production build. Files missing from the build are looked up
// in public/ (the browser tests build without copying the large photo folder).
import { createReadStream, existsSync, mkdtempSync, rmSync, statSync } from "node:fs";
import { createServer } from "node:http";
import { tmpdir } from "node:os";
import { extname, join, normalize, resolve as resolvePath, sep } from "node:path";

const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".map": "application/json",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".webp": "image/webp",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".ttf": "font/ttf",
  ".ico": "image/x-icon",
};

/** The precompressed copy of `file` the client accepts, best first; none for identity. */
function encodedCopy(file, acceptEncoding = "") {
  const accepted = new Set(
    acceptEncoding
      .split(",")
      .map((part) => part.trim().split(";"))
      .filter(([, q]) => q?.trim() !== "q=0")
      .map(([name]) => name.trim().toLowerCase()),
  );
  for (const [encoding, suffix] of [
    ["br", ".br"],
    ["gzip", ".gz"],
  ]) {
    if (accepted.has(encoding) && existsSync(file + suffix))
      return { encoding, path: file + suffix };
  }
  return undefined;
}

function resolveIn(dir, urlPath) {
  const rel = normalize(decodeURIComponent(urlPath)).replace(/^([/\\])+/, "");
  const full = join(dir, rel);
  // Never serve anything outside the folder.
  if (full !== dir && !full.startsWith(dir + sep)) return undefined;
  if (existsSync(full) && statSync(full).isFile()) return full;
  return undefined;
}

/** Starts serving; resolves with { url, close }. */
export function serve({ dirs, port = 0, host = "127.0.0.1" }) {
  const server = createServer((req, res) => {
    let pathname;
    try {
      pathname = new URL(req.url ?? "/", "http://localhost").pathname;
    } catch {
      res.writeHead(400).end();
      return;
    }
    let file;
    for (const dir of dirs) {
      file = resolveIn(dir, pathname);
      if (file) break;
    }
    // Unknown paths without an extension are app paths: answer the page.
    if (!file && extname(pathname) === "") file = resolveIn(dirs[0], "index.html");
    if (!file) {
      res.writeHead(404, { "content-type": "text/plain" }).end("Not found");
      return;
    }
    const type = TYPES[extname(file).toLowerCase()] ?? "application/octet-stream";
    const immutable = file.includes(`${sep}assets${sep}`) || file.includes("downloaded_assets");
    // The build writes brotli and gzip copies of its text files: sent as they are.
    const encoded = encodedCopy(file, req.headers["accept-encoding"]);
    const body = encoded?.path ?? file;
    res.writeHead(200, {
      "content-type": type,
      "content-length": statSync(body).size,
      "cache-control": immutable ? "public, max-age=31536000, immutable" : "no-cache",
      ...(encoded && { "content-encoding": encoded.encoding }),
      ...(existsSync(`${file}.gz`) && { vary: "accept-encoding" }),
    });
    if (req.method === "HEAD") {
      res.end();
      return;
    }
    createReadStream(body).pipe(res);
  });
  return new Promise((resolve, reject) => {
    server.once("error", reject);
    server.listen(port, host, () => {
      const address = server.address();
      const shownHost = host === "0.0.0.0" ? "localhost" : host;
      resolve({
        url: `http://${shownHost}:${address.port}/`,
        close: () =>
          new Promise((r) => {
            server.close(() => r());
            // Kept-alive browser connections would hold the close open.
            server.closeAllConnections();
          }),
      });
    });
  });
}

/**
 * A production build into a temporary folder of its own (so parallel runs never share one),
 * served with public/ and then `extraDirs` behind it; close() also removes the folder.
 */
export async function serveFreshBuild(prefix, { extraDirs = [] } = {}) {
  const { build } = await import("vite");
  const root = resolvePath(import.meta.dirname, "..");
  const outDir = mkdtempSync(join(tmpdir(), prefix));
  const removeOutDir = () => rmSync(outDir, { recursive: true, force: true });
  // An interrupted run (Ctrl+C, a kill) never gets to close(): the folder goes all the same.
  const SIGNALS = ["SIGINT", "SIGTERM", "SIGHUP"];
  const onSignal = (signal) => {
    removeOutDir();
    forget();
    // Nobody else answers the signal: end the way it would have without us.
    if (process.listenerCount(signal) === 0) process.kill(process.pid, signal);
  };
  const forget = () => {
    for (const signal of SIGNALS) process.off(signal, onSignal);
    process.off("exit", removeOutDir);
  };
  for (const signal of SIGNALS) process.on(signal, onSignal);
  process.on("exit", removeOutDir);
  await build({
    root,
    logLevel: "warn",
    build: { outDir, emptyOutDir: true, copyPublicDir: false },
  });
  const served = await serve({ dirs: [outDir, join(root, "public"), ...extraDirs] });
  return {
    url: served.url,
    outDir,
    close: async () => {
      await served.close();
      removeOutDir();
      forget();
    },
  };
}
