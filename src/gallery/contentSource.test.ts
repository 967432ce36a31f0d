/*
 * Pins the text a response turns into: items are joined by a comma and a space, and a missing meta
 * reads null.
 */
import { describe, expect, it } from "vitest";
import { ContentSourceResponse } from "./contentSource";

describe("ContentSourceResponse text form", () => {
  it.each([
    [new ContentSourceResponse([]), "ContentSourceResponse{data: [], meta: null}"],
    [new ContentSourceResponse(["a", "b"]), "ContentSourceResponse{data: [a, b], meta: null}"],
    [new ContentSourceResponse([1], "page 2"), "ContentSourceResponse{data: [1], meta: page 2}"],
  ])("%s", (response, expected) => {
    expect(String(response)).toBe(expected);
  });
});
