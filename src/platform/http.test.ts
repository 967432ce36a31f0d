import { describe, expect, it } from "vitest";
import { charsetOf, decodeBody } from "./http";

describe("reply decoding", () => {
  it.each([
    ["application/json; charset=utf-8", "utf-8"],
    ['text/plain; charset="UTF-8"', "UTF-8"],
    ["application/json", "iso-8859-1"],
    [null, "iso-8859-1"],
  ])("reads the character set of %s as %s", (contentType, charset) => {
    expect(charsetOf(contentType)).toBe(charset);
  });

  it("decodes the body in the named set, ISO-8859-1 when none is named", () => {
    const bytes = new Uint8Array([0x22, 0xc3, 0xa9, 0x22]).buffer; // "é" in UTF-8
    expect(decodeBody(bytes, "application/json; charset=utf-8")).toBe('"é"');
    expect(decodeBody(bytes, "application/json")).toBe('"Ã©"');
  });
});
