/*
 * Runs the real prompter and rater against a fake device: a map as storage, a clock the tests set
 * and a dialog that stays open until it is answered. A test seeds raw stored text, launches, moves
 * the clock and reads back what was stored, shown or opened. `init` and `showIfDue` return no
 * promise, so `settle` lets their promise chains run on between steps. A second `launch` on the
 * same device acts as a restart: the new prompter learns of the earlier run through the stored
 * entries alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Navigator } from "../app/navigator";
import { RateAppConfig } from "../config";
import { keyValueStoreOver, type TextStorage } from "../platform/keyValueStore";
import type { PlatformKind } from "../platform/platformKind";
import { ProgrammingError } from "../state";
import type { RateDialogChoice, RaterHost } from "./appRater";
import * as raterCode from "./appRater";
import { RateAppPrompter } from "./rateAppPrompter";
import { DAY_MS } from "./rateConditions";

const START = 1_700_000_000_000;
const config = new RateAppConfig({
  enabled: true,
  minDays: 1,
  remindDays: 2,
  appId: "com.kestrelite.wallpapers",
  message: "Enjoying the wallpapers?",
});
/**
 * Only handed through: the fake `showDialog` ignores it.
 */
const navigator = new Navigator({ routes: new Map([["/", () => null]]), initialRoute: "/" });

function memoryStorage(): TextStorage & { entries: Map<string, string> } {
  const entries = new Map<string, string>();
  return {
    entries,
    get: async (key) => entries.get(key) ?? null,
    set: async (key, value) => {
      entries.set(key, value);
    },
    remove: async (key) => {
      entries.delete(key);
    },
  };
}

/** A device whose dialogs the test answers. */
function fakeDevice(platform: PlatformKind = "android", nativeReview = false) {
  const storage = memoryStorage();
  const dialogs: string[] = [];
  const opened: string[] = [];
  const reported: unknown[] = [];
  // Does nothing until a dialog is up; each `showDialog` then puts its own resolver here, so an
  // answer goes to the latest dialog.
  let answer: (choice: RateDialogChoice) => void = () => {};
  const host: RaterHost = {
    store: async () => keyValueStoreOver(storage),
    platformKind: () => platform,
    isNativeReviewSupported: async () => nativeReview,
    requestNativeReview: vi.fn(async () => {}),
    openUrl: async (url) => {
      opened.push(url);
    },
    reportDamagedEntries: (error) => {
      reported.push(error);
    },
    showDialog: (_navigator, message) => {
      dialogs.push(message);
      // Stays pending until `answer`, which keeps the prompter's `showing` flag set as an open
      // dialog would.
      return new Promise((resolve) => {
        answer = resolve;
      });
    },
  };
  return {
    storage,
    dialogs,
    opened,
    reported,
    host,
    answer: async (choice: RateDialogChoice) => {
      answer(choice);
      await settle();
    },
  };
}

/**
 * Under fake timers a `setTimeout` wait would hang until the clock is advanced, whereas promise
 * turns still run. Twenty is a margin rather than an exact count: a launch alone goes through the
 * fetch, three reads and three writes in sequence, so a longer chain may need more turns.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

async function launch(device: ReturnType<typeof fakeDevice>, rateApp = config) {
  // Hands over the module already imported; a real dynamic import might not finish within the
  // promise turns that `settle` allows.
  const prompter = new RateAppPrompter(device.host, async () => raterCode);
  prompter.init(rateApp);
  await settle();
  return prompter;
}

/** A device whose first wait is already over. */
function dueDevice(...args: Parameters<typeof fakeDevice>) {
  const device = fakeDevice(...args);
  // One millisecond in the past is enough, as the date must be strictly earlier than now. The
  // other two entries stay absent and take their defaults, which do not hold the prompt back.
  device.storage.entries.set("rateApp_minimumDate", String(START - 1));
  return device;
}

/** Launches and lets a screen's check bring the prompt up. */
async function launchAndPrompt(device: ReturnType<typeof fakeDevice>) {
  const prompter = await launch(device);
  prompter.showIfDue(navigator);
  await settle();
  return prompter;
}

beforeEach(() => {
  // Every test starts at the same instant, so stored dates can be compared exactly.
  vi.useFakeTimers({ now: START });
});

afterEach(() => {
  vi.useRealTimers();
});

describe("RateAppPrompter", () => {
  it("waits a day after the first start, counting every start", async () => {
    const device = fakeDevice();
    const first = await launch(device);
    expect(Object.fromEntries(device.storage.entries)).toEqual({
      rateApp_minimumDate: String(START + DAY_MS),
      rateApp_launches: "1",
      rateApp_doNotOpenAgain: "false",
    });
    // Exactly on the minimum date the prompt is not yet due; the next step moves one millisecond
    // past it.
    vi.setSystemTime(START + DAY_MS);
    first.showIfDue(navigator);
    expect(device.dialogs).toEqual([]);

    vi.setSystemTime(START + DAY_MS + 1);
    const second = await launch(device);
    expect(device.storage.entries.get("rateApp_launches")).toBe("2");
    // On Android nothing is awaited before `showDialog`, so the dialog is recorded by the time
    // `showIfDue` returns and no `settle` is needed. On iOS the question about native review comes
    // first and does need one.
    second.showIfDue(navigator);
    expect(device.dialogs).toEqual(["Enjoying the wallpapers?"]);
  });

  it("shows nothing before the rater has started, or when switched off", async () => {
    const device = dueDevice();
    const early = new RateAppPrompter(device.host, async () => raterCode);
    early.init(config);
    // The device is due, so only the unfinished start holds the prompt back. The check is dropped,
    // not queued for when the rater is ready.
    early.showIfDue(navigator);
    const offDevice = dueDevice();
    const off = await launch(offDevice, new RateAppConfig({ ...config, enabled: false }));
    off.showIfDue(navigator);
    expect(device.dialogs).toEqual([]);
    expect(offDevice.dialogs).toEqual([]);
    // Switched off, `init` returns before it fetches the rater, so the start is not even counted.
    expect(offDevice.storage.entries.has("rateApp_launches")).toBe(false);
    expect(off.ready).toBe(false);
  });

  it("keeps one prompt on screen however often the screens check", async () => {
    const device = dueDevice();
    const prompter = await launch(device);
    prompter.showIfDue(navigator);
    // The second check comes in the same turn and the third after the promises have run; both find
    // `showing` set, because the dialog is still unanswered.
    prompter.showIfDue(navigator);
    await settle();
    prompter.showIfDue(navigator);
    expect(device.dialogs).toHaveLength(1);
  });

  // The two answers take different paths to one result: "later" is recorded inside
  // `showRateDialog`, a dismissal through the prompter's `onDismissed`.
  it.each<[string, RateDialogChoice]>([
    ["MAYBE LATER", "later"],
    ["a dismissal", undefined],
  ])("after %s asks again two days later", async (_name, choice) => {
    const device = dueDevice();
    const prompter = await launchAndPrompt(device);
    await device.answer(choice);
    // The clock has not moved, so the wait is `remindDays` (2) from START; `minDays` counts for
    // the first wait only.
    expect(device.storage.entries.get("rateApp_minimumDate")).toBe(String(START + 2 * DAY_MS));
    vi.setSystemTime(START + 2 * DAY_MS);
    // The same prompter goes on without a restart, so this also shows that the answer cleared
    // `showing` and moved the date held in memory.
    prompter.showIfDue(navigator);
    expect(device.dialogs).toHaveLength(1);
    vi.setSystemTime(START + 2 * DAY_MS + 1);
    prompter.showIfDue(navigator);
    expect(device.dialogs).toHaveLength(2);
    expect(device.opened).toEqual([]);
  });

  it.each<[string, RateDialogChoice, string[]]>([
    ["RATE", "rate", ["https://play.google.com/store/apps/details?id=com.kestrelite.wallpapers"]],
    ["NO THANKS", "decline", []],
  ])("after %s never asks again", async (_name, choice, opened) => {
    const device = dueDevice();
    await launchAndPrompt(device);
    await device.answer(choice);
    expect(device.storage.entries.get("rateApp_doNotOpenAgain")).toBe("true");
    expect(device.opened).toEqual(opened);
    // The date condition was met before the answer and stays met, so the flag alone keeps the
    // prompt away. The new launch has to read it from storage.
    vi.setSystemTime(START + 365 * DAY_MS);
    (await launch(device)).showIfDue(navigator);
    expect(device.dialogs).toHaveLength(1);
  });

  it("uses the platform's own review on iOS where it exists, as a later event", async () => {
    const device = dueDevice("ios", true);
    await launchAndPrompt(device);
    expect(device.host.requestNativeReview).toHaveBeenCalledOnce();
    expect(device.dialogs).toEqual([]);
    // `requestReview` moves the date as "later" does, here by two days from START.
    expect(device.storage.entries.get("rateApp_minimumDate")).toBe(String(START + 2 * DAY_MS));
  });

  it("on iOS without a native review shows the dialog, and RATE opens no store page", async () => {
    const device = dueDevice("ios", false);
    await launchAndPrompt(device);
    await device.answer("rate");
    expect(device.dialogs).toHaveLength(1);
    expect(device.opened).toEqual([]);
  });

  it("may be set up once only", async () => {
    const prompter = await launch(fakeDevice());
    // The check for a second setup runs before anything asynchronous, so the error is thrown to
    // the caller rather than lost in a promise.
    expect(() => prompter.init(config)).toThrow(ProgrammingError);
  });
});

describe("stored entries that cannot be read", () => {
  // What a first start at START writes: the date one day on, this launch counted and the flag
  // unset. A repaired entry must end up the same as one that was never there.
  const sound = {
    rateApp_minimumDate: String(START + DAY_MS),
    rateApp_launches: "1",
    rateApp_doNotOpenAgain: "false",
  };

  it.each([
    ["rateApp_minimumDate", "soon"],
    ["rateApp_minimumDate", "1.5"],
    ["rateApp_launches", "many"],
    ["rateApp_launches", "99999999999999999999"],
    ["rateApp_doNotOpenAgain", "maybe"],
  ])("%s = %j counts as absent, is written back sound and reported once", async (key, raw) => {
    const device = fakeDevice();
    device.storage.entries.set(key, raw);
    const first = await launch(device);
    expect(first.ready).toBe(true);
    expect(Object.fromEntries(device.storage.entries)).toEqual(sound);
    // The rater builds its report from the messages of the failed reads, so the damaged key has to
    // appear in it.
    expect(device.reported).toEqual([
      expect.objectContaining({ message: expect.stringContaining(key) }),
    ]);

    // The repaired date is START plus one day, so one millisecond later the prompt is due. The
    // report count stays at one because this start reads sound entries.
    vi.setSystemTime(START + DAY_MS + 1);
    const second = await launch(device);
    second.showIfDue(navigator);
    expect(device.dialogs).toEqual(["Enjoying the wallpapers?"]);
    expect(device.reported).toHaveLength(1);
  });

  it("reports several damaged entries of one start together", async () => {
    const device = fakeDevice();
    device.storage.entries.set("rateApp_minimumDate", "x");
    device.storage.entries.set("rateApp_doNotOpenAgain", "y");
    await launch(device);
    // Both failures are joined into a single error once all the conditions have been read and
    // saved.
    expect(device.reported).toHaveLength(1);
    expect(Object.fromEntries(device.storage.entries)).toEqual(sound);
  });

  it("counts a negative number of launches as 0, with nothing to report", async () => {
    const device = fakeDevice();
    // "-7" is a readable integer, so the reader lets it through; the launch condition raises it to
    // 0 and this start makes it 1.
    device.storage.entries.set("rateApp_launches", "-7");
    await launch(device);
    expect(device.storage.entries.get("rateApp_launches")).toBe("1");
    expect(device.reported).toEqual([]);
  });
});
