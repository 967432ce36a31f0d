/*
 * Checks the picture generator from two sides. The paths it expects to write are compared with
 * those named in the app configuration, and its first two jobs are really rendered to compare
 * bytes, formats and sizes. Those renders are redirected by renderTo into one scratch folder,
 * which is deleted after the tests.
 */
import { createHash } from "node:crypto";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, relative } from "node:path";
import sharp from "sharp";
import { afterAll, describe, expect, it } from "vitest";
import {
  AppConfigStatics,
  DASHBOARD_ROUTE,
  type GalleryTileConfig,
  thumbnailPath,
} from "../src/config";
import {
  ASSET_ROOT,
  type AssetJob,
  assetJobs,
  expectedFiles,
  renderJob,
  THUMB_WIDTH,
  WALLPAPER_HEIGHT,
  WALLPAPER_WIDTH,
} from "./generate-assets.mjs";

const scratch = mkdtempSync(join(tmpdir(), "kestrelite-assets-test-"));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

// Asset paths as the app names them, relative to public/.
const publicPath = (file: string) => relative(join(ASSET_ROOT, ".."), file);

async function renderTo(job: AssetJob, name: string) {
  // Copying the job leaves the original paths alone, so one job can be rendered twice under
  // different names. A job without a thumb keeps that empty value instead of gaining a path.
  const moved = {
    ...job,
    out: join(scratch, `${name}.jpg`),
    thumb: job.thumb && join(scratch, `${name}.webp`),
  };
  await renderJob(moved);
  return moved;
}

const digest = (file: string) => createHash("sha256").update(readFileSync(file)).digest("hex");

describe("asset generator", () => {
  const jobs = assetJobs();

  it("writes every picture the configuration names, and nothing else", () => {
    const gallery = AppConfigStatics.photoGalleryScreen;
    const tile = AppConfigStatics.galleryModule.tiles.get(DASHBOARD_ROUTE) as GalleryTileConfig;
    const wanted = [
      ...gallery.sourceConfig.photos.flatMap((p) => [p.image, thumbnailPath(p.image)]),
      AppConfigStatics.dashboardScreen.backgroundImage,
      tile.backgroundImage,
    ];
    const written = expectedFiles().map(publicPath);
    // Sorting both lists makes order irrelevant, but duplicates still count: a path listed twice
    // on one side only fails the test.
    expect(written.sort()).toEqual(wanted.sort());
  });

  it("renders the same bytes twice, different pictures per photo, at phone size", async () => {
    // Needs at least two jobs, the first with a thumbnail, since its digest is read below.
    const [first, second] = [jobs[0], jobs[1]];
    const a = await renderTo(first, "a");
    const again = await renderTo(first, "a-again");
    const b = await renderTo(second, "b");
    expect(digest(again.out)).toBe(digest(a.out));
    expect(digest(again.thumb as string)).toBe(digest(a.thumb as string));
    expect(digest(b.out)).not.toBe(digest(a.out));

    expect(await sharp(a.out).metadata()).toMatchObject({
      format: "jpeg",
      width: WALLPAPER_WIDTH,
      height: WALLPAPER_HEIGHT,
    });
    // The thumbnail keeps the photo's shape at the grid's width, and stays small.
    expect(await sharp(a.thumb as string).metadata()).toMatchObject({
      format: "webp",
      width: THUMB_WIDTH,
      height: Math.round((THUMB_WIDTH * WALLPAPER_HEIGHT) / WALLPAPER_WIDTH),
    });
    // The limit is exclusive: 40,959 bytes pass and 40,960 fail.
    expect(readFileSync(a.thumb as string).length).toBeLessThan(40 * 1024);
  }, 30_000);
});
