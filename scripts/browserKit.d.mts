/*
 * Typings for the plain-JS browser kit, so TypeScript callers can open the phone context and seed
 * its storage; signatures are kept in step with browserKit.mjs by hand.
 */
import type { Browser, BrowserContext } from "playwright-core";

export function chromiumPath(): string;
export const PHONE: Readonly<{ width: number; height: number }>;
export const PHONE_SCALE: number;
export const NOTICE_FLAG: string;
export const NOTICE_SEEN: Readonly<Record<string, string>>;
export const NO_ADS: string;
export function newPhoneContext(
  browser: Browser,
  options?: { storage?: Record<string, string> },
): Promise<BrowserContext>;
export function seedStorage(entries: Record<string, string>): void;
