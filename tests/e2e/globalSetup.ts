/*
 * Serves a fresh build before the tests, passes them its address as `baseUrl`, and returns the
 * server's close function as teardown.
 */
import type { TestProject } from "vitest/node";
import { serveFreshBuild } from "../../scripts/serve.mjs";

declare module "vitest" {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

// One production build per run.
export default async function setup(project: TestProject) {
  const served = await serveFreshBuild("kestrelite-e2e-");
  project.provide("baseUrl", served.url);
  return served.close;
}
