import { createHmac } from "node:crypto";
import { afterEach, describe, expect, it, vi } from "vitest";
import { signAnalyticsRequest } from "./signAnalyticsRequest";

/** The same recipe written independently with Node's crypto. */
function reference(key: string, message: string): string {
  const mac = createHmac("sha1", Buffer.from(key, "utf8")).update(message, "utf8").digest();
  return encodeURIComponent(mac.toString("base64url")).toLowerCase();
}

const VECTORS = [
  ["5eed1e55", "5b0e7c2a-9d41-4f6e-8a3b-1c2d3e4f5a6b:1700000000000:applovin:i"],
  ["deadbeef", "00000000-0000-0000-0000-000000000000:1:applovin:i"],
  ["a1b2c3d4", "ünïcode:1234567890123:applovin:i"],
  // Longer than SHA-1's 64-byte block, so the message spans two blocks.
  ["0badc0de", `${"x".repeat(70)}:1:applovin:i`],
] as const;

describe("signAnalyticsRequest", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it.each(VECTORS)("matches HMAC-SHA1 keyed with the text %s", async (key, message) => {
    const signature = await signAnalyticsRequest(key, message);
    expect(signature).toBe(reference(key, message));
    expect(signature).toMatch(/^[a-z0-9_-]{27}$/);
  });

  // Plain http under a LAN name is no secure context: the browser gives no crypto.subtle.
  it.each(VECTORS)("signs the same without WebCrypto, keyed with %s", async (key, message) => {
    vi.stubGlobal("crypto", { getRandomValues: crypto.getRandomValues.bind(crypto) });
    expect(globalThis.crypto.subtle).toBeUndefined();
    expect(await signAnalyticsRequest(key, message)).toBe(reference(key, message));
  });

  it("keys with the characters, not the bytes the hex digits denote", async () => {
    const message = "token:1:applovin:i";
    const hexKeyed = createHmac("sha1", Buffer.from("5eed1e55", "hex")).update(message).digest();
    const wrong = encodeURIComponent(hexKeyed.toString("base64url")).toLowerCase();
    expect(await signAnalyticsRequest("5eed1e55", message)).not.toBe(wrong);
  });
});
