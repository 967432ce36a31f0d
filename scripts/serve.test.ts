/*
 * Checks over real HTTP what the start server sends for a precompressed script and for files sent
 * as they are. The set-up fills a temporary directory, precompresses it and then serves it, and
 * the cases share that directory and server. Each case asks for a path with a chosen
 * accept-encoding and judges the headers and the undecoded bytes.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { precompressDir } from "./precompress.mjs";
import { type Served, serve } from "./serve.mjs";

const dir = mkdtempSync(join(tmpdir(), "kestrelite-serve-"));
/**
 * Repetitive on purpose of the size check: 4,000 letters and spaces plus the wrapper make 4,024
 * characters, so a compressed body must stay under 1,006 bytes.
 */
const code = `export const text = ${JSON.stringify("wallpaper ".repeat(400))};\n`;
let served: Served;

beforeAll(async () => {
  mkdirSync(join(dir, "assets"));
  writeFileSync(join(dir, "assets/app.js"), code);
  writeFileSync(join(dir, "assets/tiny.js"), "export {};\n");
  writeFileSync(join(dir, "assets/photo.jpg"), Buffer.alloc(4096, 7));
  // Works on what is already in the directory, so the three files have to be written first.
  precompressDir(dir);
  served = await serve({ dirs: [dir] });
});
afterAll(async () => {
  await served.close();
  rmSync(dir, { recursive: true, force: true });
});

/** The raw answer: status, headers and the bytes as sent. */
function get(path: string, acceptEncoding?: string) {
  // Node's plain request does not decode a compressed body, so the tests can compare its length
  // with content-length and decode it themselves.
  return new Promise<{ headers: Record<string, unknown>; body: Buffer }>((resolve, reject) => {
    // Without an argument no accept-encoding header is sent at all, which is a different case from
    // sending "identity".
    const req = request(new URL(path, served.url), {
      headers: acceptEncoding === undefined ? {} : { "accept-encoding": acceptEncoding },
    });
    req.on("response", (res) => {
      const chunks: Buffer[] = [];
      res.on("data", (c: Buffer) => chunks.push(c));
      res.on("end", () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on("error", reject);
    req.end();
  });
}

describe("the start server's compressed answers", () => {
  // The row with "br;q=0" names brotli only to refuse it, so gzip must win.
  it.each([
    ["gzip, deflate, br, zstd", "br", brotliDecompressSync],
    ["gzip", "gzip", gunzipSync],
    ["br;q=0, gzip", "gzip", gunzipSync],
    [undefined, undefined, (b: Buffer) => b],
    ["identity", undefined, (b: Buffer) => b],
  ])("accepting %s, sends the script as %s", async (accept, encoding, decode) => {
    const { headers, body } = await get("/assets/app.js", accept);
    expect(headers["content-encoding"]).toBe(encoding);
    expect(headers["content-type"]).toBe("text/javascript; charset=utf-8");
    expect(headers.vary).toBe("accept-encoding");
    expect(Number(headers["content-length"])).toBe(body.length);
    expect(decode(body).toString()).toBe(code);
    if (encoding) expect(body.length).toBeLessThan(code.length / 4);
  });

  it.each([
    ["a picture", "/assets/photo.jpg"],
    ["a file too small to gain", "/assets/tiny.js"],
  ])("sends %s as it is", async (_what, path) => {
    const { headers } = await get(path, "gzip, br");
    expect(headers["content-encoding"]).toBeUndefined();
    expect(headers.vary).toBeUndefined();
  });
});
