import { describe, expect, it, vi } from "vitest";
import type { KeyValueStore } from "../platform/keyValueStore";
import { LAUNCH_NOTICE_SHOWN_KEY, showLaunchNoticeOnce } from "./launchNotice";

vi.mock("../platform/log", () => ({ debugPrint: () => {}, developerLog: () => {} }));

function fakeStore(read: () => Promise<boolean | undefined>, write = async () => {}) {
  const writes: Array<[string, boolean]> = [];
  const store = {
    getBool: read,
    setBool: async (key: string, value: boolean) => {
      writes.push([key, value]);
      await write();
    },
  } as unknown as KeyValueStore;
  return { store, writes };
}

async function run(store: KeyValueStore) {
  const order: string[] = [];
  let scheduled: (() => void) | undefined;
  await showLaunchNoticeOnce(
    Promise.resolve(store),
    async () => {
      order.push("shown");
    },
    (callback) => {
      order.push("scheduled");
      scheduled = callback;
    },
  );
  await Promise.resolve();
  return { order, showScheduled: () => scheduled?.() };
}

describe("the launch notice", () => {
  it.each([
    ["absent", async () => undefined],
    ["stored false", async () => false],
    ["unreadable", () => Promise.reject(new TypeError("not a truth value"))],
  ])(
    "is scheduled when the flag is %s, and the flag is written before it shows",
    async (_n, read) => {
      const { store, writes } = fakeStore(read);
      const r = await run(store);
      expect(r.order).toEqual(["scheduled"]);
      expect(writes).toEqual([[LAUNCH_NOTICE_SHOWN_KEY, true]]);
      r.showScheduled();
      expect(r.order).toEqual(["scheduled", "shown"]);
    },
  );

  it("is not offered again once the flag is true", async () => {
    const { store, writes } = fakeStore(async () => true);
    const r = await run(store);
    expect(r.order).toEqual([]);
    expect(writes).toEqual([]);
  });

  it("lets a failed write escape as an uncaught error", async () => {
    const escaped: unknown[] = [];
    const onRejection = (reason: unknown) => escaped.push(reason);
    process.on("unhandledRejection", onRejection);
    try {
      const { store } = fakeStore(
        async () => undefined,
        () => Promise.reject(new Error("disk full")),
      );
      await run(store);
      await new Promise((r) => setTimeout(r, 0));
    } finally {
      process.off("unhandledRejection", onRejection);
    }
    expect(escaped.map(String)).toEqual(["Error: disk full"]);
  });
});
