// Read by the Capacitor CLI when packaging for Android and iOS.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { parseEnv } from "node:util";

const DEFAULT_APP_ID = "com.kestrelite.wallpapers";

/**
 * The app id the production build was made with: the shell's variable first, then the .env
 * files in the order Vite reads them, so the package and the build never disagree.
 */
export function packagedAppId(
  root: string = process.cwd(),
  env: Record<string, string | undefined> = process.env,
): string {
  if (env.VITE_APP_ID !== undefined) return env.VITE_APP_ID;
  let appId = DEFAULT_APP_ID;
  for (const name of [".env", ".env.local", ".env.production", ".env.production.local"]) {
    const file = join(root, name);
    if (!existsSync(file)) continue;
    const value = parseEnv(readFileSync(file, "utf8")).VITE_APP_ID;
    if (value !== undefined) appId = value;
  }
  return appId;
}

const config = {
  appId: packagedAppId(),
  appName: "Kestrelite Wallpapers",
  webDir: "dist",
};

export default config;
