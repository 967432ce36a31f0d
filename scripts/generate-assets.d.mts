export interface AssetJob {
  kind: "wallpaper" | "dashboard" | "card";
  seed: number;
  /** Absolute path of the full image. */
  out: string;
  /** Absolute path of the grid thumbnail; wallpapers only. */
  thumb?: string;
}
export const ASSET_ROOT: string;
export const THUMB_WIDTH: number;
export const WALLPAPER_WIDTH: number;
export const WALLPAPER_HEIGHT: number;
export function assetJobs(): AssetJob[];
/** Every file the jobs write: what must exist for the assets to count as up to date. */
export function expectedFiles(): string[];
export function renderJob(job: AssetJob): Promise<{ bytes: number; thumbBytes: number }>;
