/*
 * Runs the key-value store over a text storage held in a Map, so that the typed values and the raw
 * text beneath them can both be checked. Setters are judged by the text they leave in the Map,
 * getters by how they read that text, including wrong text put there beforehand. Each test builds
 * its own storage, so no key carries over.
 */
import { describe, expect, it } from "vitest";
import { keyValueStoreOver, StoredValueError, type TextStorage } from "./keyValueStore";

function memoryStorage(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const storage: TextStorage = {
    // The store takes only null as "nothing stored"; the Map's own undefined would end in a
    // StoredValueError.
    get: async (k) => data.get(k) ?? null,
    set: async (k, v) => {
      data.set(k, v);
    },
    remove: async (k) => {
      data.delete(k);
    },
  };
  return { data, store: keyValueStoreOver(storage) };
}

describe("the key-value store", () => {
  it("round-trips truth values and integers in the stored text form", async () => {
    const { data, store } = memoryStorage();
    await store.setBool("launchNoticeShown", true);
    await store.setInt("rateApp_launches", -12);
    expect(Object.fromEntries(data)).toEqual({
      launchNoticeShown: "true",
      rateApp_launches: "-12",
    });
    expect(await store.getBool("launchNoticeShown")).toBe(true);
    expect(await store.getInt("rateApp_launches")).toBe(-12);
    await store.remove("launchNoticeShown");
    expect(await store.getBool("launchNoticeShown")).toBeUndefined();
  });

  // The digits of the last row do match the integer pattern; they are refused because Number gives
  // 1e20, past the safe range.
  it.each([
    ["a text read as a truth value", "k", "yes", "getBool"],
    ["a number read as a truth value", "k", "1", "getBool"],
    ["a truth value read as an integer", "k", "true", "getInt"],
    ["a fraction read as an integer", "k", "1.5", "getInt"],
    ["digits past the safe range read as an integer", "k", "99999999999999999999", "getInt"],
  ] as const)("rejects %s with a StoredValueError", async (_name, key, raw, read) => {
    const { store } = memoryStorage({ [key]: raw });
    await expect(store[read](key)).rejects.toBeInstanceOf(StoredValueError);
  });

  it("refuses to store a fraction as an integer", async () => {
    const { data, store } = memoryStorage();
    await expect(store.setInt("k", 2.5)).rejects.toBeInstanceOf(TypeError);
    // The value is checked before the write, so a refused one leaves no entry.
    expect(data.size).toBe(0);
  });
});
