/*
 * Checks which thrown values count as a lost connection, using the wording different browsers give
 * a failed fetch.
 */
import { describe, expect, it } from "vitest";
import { SocketError } from "../platform/connectivity";
import { isNetworkError } from "./networkError";

describe("isNetworkError", () => {
  // Type and message both matter: "Failed to fetch" counts in a `TypeError` but not in a plain
  // `Error`, and an unrelated `TypeError` does not count.
  it.each<[string, unknown, boolean]>([
    ["the platform's socket error", new SocketError("no answer"), true],
    ["fetch failing in Chromium", new TypeError("Failed to fetch"), true],
    [
      "fetch failing in Firefox",
      new TypeError("NetworkError when attempting to fetch resource."),
      true,
    ],
    ["fetch failing in Safari", new TypeError("Load failed"), true],
    ["a fault in our code", new TypeError("photos.map is not a function"), false],
    ["any other error", new Error("Failed to fetch"), false],
    ["not an error at all", "offline", false],
  ])("%s: %s", (_name, error, expected) => {
    expect(isNetworkError(error)).toBe(expected);
  });
});
