const encoder = new TextEncoder();

function base64Url(bytes: Uint8Array): string {
  let binary = "";
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary).replace(/\+/g, "-").replace(/\//g, "_");
}

async function webCryptoHmacSha1(
  subtle: SubtleCrypto,
  key: Uint8Array<ArrayBuffer>,
  message: Uint8Array<ArrayBuffer>,
): Promise<Uint8Array> {
  const cryptoKey = await subtle.importKey("raw", key, { name: "HMAC", hash: "SHA-1" }, false, [
    "sign",
  ]);
  return new Uint8Array(await subtle.sign("HMAC", cryptoKey, message));
}

// Only loaded where the browser has no WebCrypto.
async function portableHmacSha1(key: Uint8Array, message: Uint8Array): Promise<Uint8Array> {
  const [{ hmac }, { sha1 }] = await Promise.all([
    import("@noble/hashes/hmac.js"),
    import("@noble/hashes/legacy.js"),
  ]);
  return hmac(sha1, key, message);
}

/**
 * The "_s" of an impression report: HMAC-SHA1 keyed with the signing key's characters
 * themselves (not the bytes its hex digits denote), URL-safe Base64 without padding, lower-cased.
 * The endpoint expects exactly this form, lower case included.
 */
export async function signAnalyticsRequest(signingKey: string, message: string): Promise<string> {
  const key = encoder.encode(signingKey);
  const data = encoder.encode(message);
  // crypto.subtle exists only in a secure context; plain http under a LAN name has none.
  const subtle = globalThis.crypto?.subtle;
  const mac = subtle
    ? await webCryptoHmacSha1(subtle, key, data)
    : await portableHmacSha1(key, data);
  return encodeURIComponent(base64Url(mac).replace(/=/g, "")).toLowerCase();
}
