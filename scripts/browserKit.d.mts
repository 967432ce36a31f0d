import type { Browser, BrowserContext } from "playwright-core";

export function chromiumPath(): string;
export const PHONE: Readonly<{ width: number; height: number }>;
export function newPhoneContext(browser: Browser): Promise<BrowserContext>;
