/*
 * Checks which app id the packaging configuration picks from a folder of .env files and a set of
 * environment variables. Each case gets its own temporary directory and passes the environment as
 * an argument, so the outcome does not hang on the files of the working copy. The directory is
 * removed after the test.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { packagedAppId } from "../../capacitor.config";
import { buildSettings } from "./buildSettings";

describe("the packaged app id", () => {
  // Remembers one directory for the clean-up, so folderWith may be called once per test; a second
  // call would leave the first directory behind.
  let root: string | undefined;
  afterEach(() => {
    if (root) rmSync(root, { recursive: true, force: true });
  });

  function folderWith(files: Record<string, string>): string {
    root = mkdtempSync(join(tmpdir(), "kestrelite-cap-"));
    for (const [name, text] of Object.entries(files)) writeFileSync(join(root, name), text);
    return root;
  }

  it("defaults to the build's default", () => {
    expect(packagedAppId(folderWith({}), {})).toBe(buildSettings.appId);
  });

  it.each<[string, Record<string, string>, Record<string, string>, string]>([
    [
      "from .env, as the build reads it",
      { ".env": "VITE_APP_ID=org.example.a\n" },
      {},
      "org.example.a",
    ],
    [
      "the production file over .env",
      { ".env": "VITE_APP_ID=org.example.a", ".env.production": "VITE_APP_ID=org.example.b" },
      {},
      "org.example.b",
    ],
    [
      "the shell's variable over every file",
      { ".env.production.local": "VITE_APP_ID=org.example.b" },
      { VITE_APP_ID: "org.example.c" },
      "org.example.c",
    ],
    [
      "a file without the key keeps the default",
      { ".env": "OTHER=1" },
      {},
      "com.kestrelite.wallpapers",
    ],
  ])("%s", (_case, files, env, expected) => {
    expect(packagedAppId(folderWith(files), env)).toBe(expected);
  });
});
