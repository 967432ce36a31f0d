const encoder = new TextEncoder();

function base64Url(bytes: Uint8Array): string {
  let binary = "";
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary).replace(/\+/g, "-").replace(/\//g, "_");
}

/**
 * The "_s" of an impression report: HMAC-SHA1 keyed with the signing key's characters
 * themselves (not the bytes its hex digits denote), URL-safe Base64 without padding, lower-cased.
 * The endpoint expects exactly this form, lower case included.
 */
export async function signAnalyticsRequest(signingKey: string, message: string): Promise<string> {
  const key = await crypto.subtle.importKey(
    "raw",
    encoder.encode(signingKey),
    { name: "HMAC", hash: "SHA-1" },
    false,
    ["sign"],
  );
  const mac = new Uint8Array(await crypto.subtle.sign("HMAC", key, encoder.encode(message)));
  return encodeURIComponent(base64Url(mac).replace(/=/g, "")).toLowerCase();
}
