import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";
import { inject } from "vitest";
import {
  chromiumPath,
  NO_ADS,
  NOTICE_FLAG,
  NOTICE_SEEN,
  newPhoneContext,
  PHONE,
} from "../../scripts/browserKit.mjs";

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
    ],
  });
}

export { NO_ADS, NOTICE_FLAG, NOTICE_SEEN, PHONE };

export interface PhoneOptions {
  /** Query string added to the app's address, e.g. "platform=ios". */
  query?: string;
  /** Key-value entries stored before the app starts. */
  storage?: Record<string, string>;
}

/**
 * A phone-sized page (393 x 851, 2.75x, touch). Every request that leaves this machine is
 * answered 503 unless a test routes it itself, so no test touches the real network.
 */
export async function openPhone(
  browser: Browser,
  options: PhoneOptions = {},
): Promise<{ context: BrowserContext; page: Page; url: string }> {
  const context = await newPhoneContext(browser, { storage: options.storage });
  const page = await context.newPage();
  const url = appUrl(options.query);
  return { context, page, url };
}

export function appUrl(query?: string): string {
  const base = inject("baseUrl");
  return query ? `${base}?${query}` : base;
}

export const DASHBOARD_ROUTE = "/dashboard_1617359119_76d0be60ff";
export const GALLERY_ROUTE = "/photogallery_1644301159_8c010305b6";

/** The dashboard, notice seen and no ad filled, once its content shows. */
export async function openDashboard(
  browser: Browser,
  viewport?: { width: number; height: number },
) {
  const phone = await openPhone(browser, { storage: NOTICE_SEEN, query: NO_ADS });
  if (viewport) await phone.page.setViewportSize(viewport);
  await phone.page.goto(phone.url);
  await phone.page.getByRole("heading", { name: "Collections" }).waitFor();
  return phone;
}

/** The routes the user can see, bottom first. */
export function visibleRoutes(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>("[data-route]")]
      .filter((e) => e.style.visibility !== "hidden")
      .map((e) => e.dataset.route ?? ""),
  );
}

/** The system back key (Android's back button): the navigator's back, guards first. */
export function pressBack(page: Page): Promise<boolean> {
  return page.evaluate(() =>
    (
      window as unknown as { __kestrelite: { navigator: { maybePop(): Promise<boolean> } } }
    ).__kestrelite.navigator.maybePop(),
  );
}
