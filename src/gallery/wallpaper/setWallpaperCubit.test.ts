/*
 * Exercises the cubit at two levels: the static call sequence for a location, and the states
 * emitted around it. Scripted setters stand in for the platform, answering one prepared outcome
 * per call and recording path and code, so both the order of calls and the combined answer can be
 * compared. Failure arrives in two forms, as the setter's error text or as a rejected call, and
 * the state tests expect both to end in the same failed state.
 */
import { describe, expect, it, vi } from "vitest";
import { WALLPAPER_ERROR_TEXT, WALLPAPER_SET_TEXT } from "../../platform/wallpaperSetter";
import { TempFile } from "./cropFile";
import { FormatError } from "./formatError";
import { SetWallpaperCubit } from "./setWallpaperCubit";
import {
  SetWallpaperDone,
  SetWallpaperFailed,
  SetWallpaperIdle,
  SetWallpaperInProgress,
  type SetWallpaperState,
} from "./setWallpaperState";
import { WallpaperLocation } from "./wallpaperLocation";

const OK = WALLPAPER_SET_TEXT;
const ERR = WALLPAPER_ERROR_TEXT;
const FILE = new TempFile("/CACHE/cropped_image.jpg");

/** A setter that answers the given outcomes in turn ("throw" raises) and records its calls. */
function scriptedSetter(outcomes: readonly string[]) {
  const calls: Array<[string, number]> = [];
  // Being async, the setter turns the throw below into a rejected promise, the way a failing
  // platform call reaches the awaiting code.
  const setter = vi.fn(async (path: string, code: number) => {
    calls.push([path, code]);
    // The call was recorded just above, so the first call reads index 0; a call beyond the script
    // would answer undefined.
    const outcome = outcomes[calls.length - 1];
    if (outcome === "throw") throw new Error("platform call failed");
    return outcome;
  });
  return { setter, calls };
}

function collect(cubit: SetWallpaperCubit): SetWallpaperState[] {
  const seen: SetWallpaperState[] = [];
  // Only states emitted after subscribing are gathered; the idle state a cubit starts in does not
  // show up in the list.
  cubit.subscribe((s) => seen.push(s));
  return seen;
}

describe("SetWallpaperCubit.setForLocation", () => {
  it.each([
    { location: WallpaperLocation.homeScreen, outcomes: [OK], codes: [1], text: OK },
    { location: WallpaperLocation.lockScreen, outcomes: [OK], codes: [2], text: OK },
    { location: WallpaperLocation.lockScreen, outcomes: [ERR], codes: [2], text: ERR },
    { location: WallpaperLocation.both, outcomes: [OK, OK], codes: [1, 2], text: OK },
    { location: WallpaperLocation.both, outcomes: [OK, ERR], codes: [1, 2], text: ERR },
    // A failed home screen is not hidden by a set lock screen; the lock screen is still tried.
    { location: WallpaperLocation.both, outcomes: [ERR, OK], codes: [1, 2], text: ERR },
    { location: WallpaperLocation.both, outcomes: [ERR, ERR], codes: [1, 2], text: ERR },
  ])("$location with $outcomes calls codes $codes and answers $text", async (row) => {
    const { setter, calls } = scriptedSetter(row.outcomes);
    const text = await SetWallpaperCubit.setForLocation(row.location, "/tmp/a.jpg", setter);
    // One path goes to every call; only the code differs, and the order of the codes counts.
    expect(calls).toEqual(row.codes.map((code) => ["/tmp/a.jpg", code]));
    expect(text).toBe(row.text);
  });

  it("starts the lock screen only after the home screen has completed", async () => {
    const order: string[] = [];
    // Replaced once the setter is called with code 1, which lets the test decide when the home
    // screen call completes.
    let finishHome: (text: string) => void = () => {};
    const setter = vi.fn((_path: string, code: number) => {
      order.push(`start ${code}`);
      if (code === 1) {
        return new Promise<string>((resolve) => {
          finishHome = (t) => {
            order.push("end 1");
            resolve(t);
          };
        });
      }
      return Promise.resolve(OK);
    });
    const done = SetWallpaperCubit.setForLocation(WallpaperLocation.both, "/p", setter);
    // The home call has already begun synchronously; this turn gives a lock screen call that did
    // not wait the chance to show itself in the order.
    await Promise.resolve();
    expect(order).toEqual(["start 1"]);
    finishHome(OK);
    await done;
    expect(order).toEqual(["start 1", "end 1", "start 2"]);
  });

  it("stops before the lock screen when the home-screen call raises", async () => {
    const { setter, calls } = scriptedSetter(["throw", OK]);
    await expect(
      SetWallpaperCubit.setForLocation(WallpaperLocation.both, "/p", setter),
    ).rejects.toThrow("platform call failed");
    // The rejection leaves setForLocation at its first await, so the second outcome is never used.
    // An error text, by contrast, lets the lock screen call go ahead.
    expect(calls).toEqual([["/p", 1]]);
  });

  it("rejects an unknown location with a format error naming it", async () => {
    const { setter } = scriptedSetter([]);
    // The constructor of WallpaperLocation is private, so a value outside the known three has to
    // be forced through a cast. Its toString supplies the name expected in the message.
    const bogus = { toString: () => "WallpaperLocation.desk" } as unknown as WallpaperLocation;
    const result = SetWallpaperCubit.setForLocation(bogus, "/p", setter);
    await expect(result).rejects.toThrow(FormatError);
    await expect(result).rejects.toThrow("Unknown wallpaper location: WallpaperLocation.desk");
    expect(setter).not.toHaveBeenCalled();
  });
});

describe("SetWallpaperCubit states", () => {
  it.each([
    {
      what: "home set",
      location: WallpaperLocation.homeScreen,
      outcomes: [OK],
      end: new SetWallpaperDone(OK),
    },
    {
      what: "setter's failure text",
      location: WallpaperLocation.homeScreen,
      outcomes: [ERR],
      end: new SetWallpaperFailed(),
    },
    {
      what: "raised failure",
      location: WallpaperLocation.lockScreen,
      outcomes: ["throw"],
      end: new SetWallpaperFailed(),
    },
    {
      what: "both, home failed",
      location: WallpaperLocation.both,
      outcomes: [ERR, OK],
      end: new SetWallpaperFailed(),
    },
    {
      what: "both set",
      location: WallpaperLocation.both,
      outcomes: [OK, OK],
      end: new SetWallpaperDone(OK),
    },
  ])("$what: in progress, then $end", async ({ location, outcomes, end }) => {
    const cubit = new SetWallpaperCubit(scriptedSetter(outcomes).setter);
    const seen = collect(cubit);
    await cubit.setWallpaper(FILE, location);
    // One more turn of the microtask queue, so that a state delivered just after the emit is in
    // the list before it is compared.
    await Promise.resolve();
    // The strict comparison also checks the class, which matters because idle and in-progress
    // states carry no values that could tell them apart.
    expect(seen).toStrictEqual([new SetWallpaperInProgress(), end]);
  });

  it("does nothing when no location was chosen", async () => {
    const { setter } = scriptedSetter([OK]);
    const cubit = new SetWallpaperCubit(setter);
    const seen = collect(cubit);
    await cubit.setWallpaper(FILE, undefined);
    await Promise.resolve();
    expect(seen).toEqual([]);
    // An unchanged state shows that leaving early happens before the in-progress state is emitted,
    // so no progress is left showing.
    expect(cubit.state).toStrictEqual(new SetWallpaperIdle());
    expect(setter).not.toHaveBeenCalled();
  });

  it("reports a second success after passing through in progress again", async () => {
    const cubit = new SetWallpaperCubit(scriptedSetter([OK, OK]).setter);
    const seen = collect(cubit);
    await cubit.setWallpaper(FILE, WallpaperLocation.homeScreen);
    await cubit.setWallpaper(FILE, WallpaperLocation.homeScreen);
    await Promise.resolve();
    // Both successes carry the same text, so the in-progress state between them is what makes the
    // second one a visible change.
    expect(seen.map((s) => s.constructor.name)).toEqual([
      "SetWallpaperInProgress",
      "SetWallpaperDone",
      "SetWallpaperInProgress",
      "SetWallpaperDone",
    ]);
  });

  it("treats every failed state as equal", () => {
    // The failed state's message is fixed, so two separately built instances hold equal values;
    // done states differ as soon as their texts do.
    expect(new SetWallpaperFailed().equals(new SetWallpaperFailed())).toBe(true);
    expect(new SetWallpaperDone(OK).equals(new SetWallpaperDone("Other"))).toBe(false);
  });
});
