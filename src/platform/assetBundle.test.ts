/*
 * Checks the fetch-backed asset bundle with hand-made fetch functions, so no server is needed: how
 * the URL is joined, that the bytes arrive unchanged, and which error class each kind of failure
 * becomes.
 */
import { describe, expect, it } from "vitest";
import { AssetNotFoundError, fetchAssetBundle } from "./assetBundle";
import { SocketError } from "./connectivity";

describe("fetchAssetBundle", () => {
  it("reads every byte of the asset under the base URL", async () => {
    const asked: string[] = [];
    const bundle = fetchAssetBundle(async (url) => {
      asked.push(url);
      // The byte 255 is not valid UTF-8, so a detour through text would change the result.
      return new Response(new Uint8Array([1, 2, 255]));
    }, "/app/");
    expect(await bundle.load("downloaded_assets/a/file_1.jpg")).toEqual(
      new Uint8Array([1, 2, 255]),
    );
    expect(asked).toEqual(["/app/downloaded_assets/a/file_1.jpg"]);
  });

  it.each([
    {
      what: "a missing asset",
      fetchFn: async () => new Response("", { status: 404 }),
      error: AssetNotFoundError,
    },
    {
      what: "no answer",
      fetchFn: () => Promise.reject(new TypeError("Failed to fetch")),
      error: SocketError,
    },
    {
      what: "a server failure",
      // Error is also the base class of the other two, so this row alone would accept a
      // missing-asset error; the last test rules that out.
      fetchFn: async () => new Response("", { status: 503 }),
      error: Error,
    },
  ])("$what rejects with $error.name", async ({ fetchFn, error }) => {
    const load = fetchAssetBundle(fetchFn, "/").load("x.jpg");
    await expect(load).rejects.toBeInstanceOf(error);
  });

  it("does not take a server failure for a missing asset", async () => {
    const load = fetchAssetBundle(async () => new Response("", { status: 500 }), "/").load("x");
    await expect(load).rejects.not.toBeInstanceOf(AssetNotFoundError);
  });
});
