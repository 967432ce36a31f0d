import { createHmac } from "node:crypto";
import { describe, expect, it } from "vitest";
import { signAnalyticsRequest } from "./signAnalyticsRequest";

/** The same recipe written independently with Node's crypto. */
function reference(key: string, message: string): string {
  const mac = createHmac("sha1", Buffer.from(key, "utf8")).update(message, "utf8").digest();
  return encodeURIComponent(mac.toString("base64url")).toLowerCase();
}

describe("signAnalyticsRequest", () => {
  it.each([
    ["5eed1e55", "5b0e7c2a-9d41-4f6e-8a3b-1c2d3e4f5a6b:1700000000000:applovin:i"],
    ["deadbeef", "00000000-0000-0000-0000-000000000000:1:applovin:i"],
    ["a1b2c3d4", "ünïcode:1234567890123:applovin:i"],
  ])("matches HMAC-SHA1 keyed with the text %s", async (key, message) => {
    const signature = await signAnalyticsRequest(key, message);
    expect(signature).toBe(reference(key, message));
    expect(signature).toMatch(/^[a-z0-9_-]{27}$/);
  });

  it("keys with the characters, not the bytes the hex digits denote", async () => {
    const message = "token:1:applovin:i";
    const hexKeyed = createHmac("sha1", Buffer.from("5eed1e55", "hex")).update(message).digest();
    const wrong = encodeURIComponent(hexKeyed.toString("base64url")).toLowerCase();
    expect(await signAnalyticsRequest("5eed1e55", message)).not.toBe(wrong);
  });
});
