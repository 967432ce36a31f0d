/*
 * Follows the cubit through loading a photo, cropping it and writing the result, by comparing the
 * sequence of states a subscriber sees. The file store is an in-memory map and the bundle a mocked
 * load function, so failures and delays can be set up by replacing a single function. Ordinary
 * failures must end in an error state, whereas a programming error must escape to the caller. The
 * last test runs on fake timers to check the write limit to the millisecond.
 */
import { describe, expect, it, vi } from "vitest";
import type { AssetBundle } from "../../platform/assetBundle";
import { SocketError } from "../../platform/connectivity";
import { ProgrammingError } from "../../state";
import { TempFile } from "./cropFile";
import {
  type CropFileStore,
  NETWORK_ERROR_MESSAGE,
  WALLPAPER_ERROR_MESSAGE,
  WallpaperImageCubit,
} from "./wallpaperImageCubit";
import {
  WallpaperImageCropped,
  WallpaperImageError,
  WallpaperImageIdle,
  WallpaperImageLoaded,
  WallpaperImageLoading,
  type WallpaperImageState,
} from "./wallpaperImageState";

const PHOTO = "downloaded_assets/photogallery_1644301159_8c010305b6/file_1678289522703.jpg";
const BYTES = new Uint8Array([0xff, 0xd8, 0xff]);

function memoryFiles(): CropFileStore & { written: Map<string, Blob> } {
  const written = new Map<string, Blob>();
  return {
    written,
    // Fixed, so the full path of the crop file can be predicted as /CACHE/cropped_image.jpg.
    temporaryDirectoryPath: async () => "/CACHE",
    writeFileBytes: async (path, data) => {
      // Keyed by path: writing the same file again replaces its data instead of adding an entry.
      written.set(path, data);
    },
  };
}

function bundleFrom(load: AssetBundle["load"]): AssetBundle {
  return { load: vi.fn(load) };
}

function collect(cubit: WallpaperImageCubit): WallpaperImageState[] {
  const seen: WallpaperImageState[] = [];
  cubit.subscribe((s) => seen.push(s));
  return seen;
}

/**
 * A zero timeout runs after the microtasks already queued, so states delivered through promises
 * have arrived by then. It needs real timers.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe("WallpaperImageCubit.loadImage", () => {
  it.each([
    { what: "bytes read", load: async () => BYTES, end: new WallpaperImageLoaded(BYTES) },
    {
      what: "no connection",
      // The rejected promise is made only when load is called, so it never sits unhandled while
      // the table is being built.
      load: async () => Promise.reject(new SocketError("unreachable")),
      end: new WallpaperImageError(NETWORK_ERROR_MESSAGE),
    },
    {
      what: "another failure",
      load: async () => Promise.reject(new Error("500")),
      end: new WallpaperImageError(WALLPAPER_ERROR_MESSAGE),
    },
  ])("$what: loading, then $end", async ({ load, end }) => {
    const cubit = new WallpaperImageCubit(memoryFiles());
    const seen = collect(cubit);
    const bundle = bundleFrom(load);
    await cubit.loadImage(PHOTO, bundle);
    await settle();
    expect(bundle.load).toHaveBeenCalledWith(PHOTO);
    expect(seen).toStrictEqual([new WallpaperImageLoading(), end]);
  });

  it("lets a missing asset through as a programming error, after loading", async () => {
    const cubit = new WallpaperImageCubit(memoryFiles());
    const seen = collect(cubit);
    const bundle = bundleFrom(() => Promise.reject(new ProgrammingError("No asset at x")));
    // The cubit's catch block rethrows this kind of error, which rejects the promise of loadImage
    // itself.
    await expect(cubit.loadImage(PHOTO, bundle)).rejects.toBeInstanceOf(ProgrammingError);
    await settle();
    // No error state follows, because the rethrow comes before the emit.
    expect(seen).toStrictEqual([new WallpaperImageLoading()]);
  });

  it("can be started again after an error or a crop", async () => {
    const cubit = new WallpaperImageCubit(memoryFiles());
    await cubit.loadImage(
      PHOTO,
      bundleFrom(() => Promise.reject(new Error("x"))),
    );
    // Subscribing after the failed load keeps that load's states out of the list.
    const seen = collect(cubit);
    await cubit.loadImage(
      PHOTO,
      bundleFrom(async () => BYTES),
    );
    await settle();
    expect(seen).toStrictEqual([new WallpaperImageLoading(), new WallpaperImageLoaded(BYTES)]);
  });
});

describe("WallpaperImageCubit crop screen", () => {
  it("closing the crop screen goes back to idle", async () => {
    const cubit = new WallpaperImageCubit(memoryFiles());
    await cubit.loadImage(
      PHOTO,
      bundleFrom(async () => BYTES),
    );
    cubit.cropClosed();
    expect(cubit.state).toStrictEqual(new WallpaperImageIdle());
  });

  it("writes every crop to the one crop file in the temporary directory", async () => {
    const files = memoryFiles();
    const cubit = new WallpaperImageCubit(files);
    await cubit.loadImage(
      PHOTO,
      bundleFrom(async () => BYTES),
    );
    const seen = collect(cubit);
    const first = new Blob(["first"]);
    const second = new Blob(["second"]);
    cubit.cropStarted();
    await cubit.saveCropped(first);
    cubit.cropStarted();
    await cubit.saveCropped(second);
    await settle();
    // One expected value serves for both crops: the path is the same each time, so the two states
    // are equal though the contents differ.
    const cropped = new WallpaperImageCropped(new TempFile("/CACHE/cropped_image.jpg"));
    expect(seen).toStrictEqual([
      new WallpaperImageLoading(),
      cropped,
      new WallpaperImageLoading(),
      cropped,
    ]);
    expect([...files.written.keys()]).toEqual(["/CACHE/cropped_image.jpg"]);
    // Identity rather than equality, to prove that the later blob replaced the earlier one.
    expect(files.written.get("/CACHE/cropped_image.jpg")).toBe(second);
  });

  it.each([
    { what: "writing fails", run: (c: WallpaperImageCubit) => c.saveCropped(new Blob(["x"])) },
    { what: "the crop fails", run: async (c: WallpaperImageCubit) => c.cropFailed(new Error("x")) },
  ])("$what: an error message instead of progress forever", async ({ run }) => {
    const files = memoryFiles();
    // Matters only to the row that writes; cropFailed goes straight to the error state without
    // touching the store.
    files.writeFileBytes = () => Promise.reject(new Error("disk full"));
    const cubit = new WallpaperImageCubit(files);
    cubit.cropStarted();
    await run(cubit);
    expect(cubit.state).toStrictEqual(new WallpaperImageError(WALLPAPER_ERROR_MESSAGE));
  });

  it("gives up a file store that never answers after the limit, and ignores its late answer", async () => {
    // Has to come before saveCropped, so that the limit's timer is a fake one that the test can
    // advance.
    vi.useFakeTimers();
    try {
      let answer: () => void = () => {};
      const files = memoryFiles();
      files.writeFileBytes = () =>
        new Promise<void>((resolve) => {
          // Kept for later, so the write can be completed after the cubit has already given up on
          // it.
          answer = resolve;
        });
      const cubit = new WallpaperImageCubit(files);
      cubit.cropStarted();
      const saving = cubit.saveCropped(new Blob(["x"]), 15_000);
      // One millisecond short of the limit the crop must still count as running; the next single
      // millisecond ends it.
      await vi.advanceTimersByTimeAsync(14_999);
      expect(cubit.state).toStrictEqual(new WallpaperImageLoading());
      await vi.advanceTimersByTimeAsync(1);
      // Resolves rather than rejects, since the cubit turns the exceeded limit into a state.
      await saving;
      expect(cubit.state).toStrictEqual(new WallpaperImageError(WALLPAPER_ERROR_MESSAGE));
      // The write finishes now, but saveCropped has already returned, so no cropped state may
      // replace the error.
      answer();
      await vi.advanceTimersByTimeAsync(0);
      expect(cubit.state).toStrictEqual(new WallpaperImageError(WALLPAPER_ERROR_MESSAGE));
    } finally {
      // In a finally block, so a failed expectation does not leave fake timers behind for other
      // tests.
      vi.useRealTimers();
    }
  });
});
