/*
 * Types the synchronous folder pass and the build plugin running it.
 */
import type { Plugin } from "vite";
export function precompressDir(dir: string): void;
export function precompressPlugin(): Plugin;
