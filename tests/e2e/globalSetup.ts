import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { build } from "vite";
import type { TestProject } from "vitest/node";
import { serve } from "../../scripts/serve.mjs";

declare module "vitest" {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

const root = resolve(import.meta.dirname, "../..");

// One production build per run, in a folder of its own so parallel runs never share one.
export default async function setup(project: TestProject) {
  const outDir = mkdtempSync(join(tmpdir(), "kestrelite-e2e-"));
  await build({
    root,
    logLevel: "warn",
    build: { outDir, emptyOutDir: true, copyPublicDir: false },
  });
  const served = await serve({ dirs: [outDir, join(root, "public")] });
  project.provide("baseUrl", served.url);
  return async () => {
    await served.close();
    rmSync(outDir, { recursive: true, force: true });
  };
}
