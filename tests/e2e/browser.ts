import {
  type Browser,
  type BrowserContext,
  chromium,
  type Page,
  type Route,
} from "playwright-core";
import { expect, inject } from "vitest";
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

/** For every `expect.poll`: several Chromiums share the cores, so a second is not enough. */
export const POLL = { timeout: 15_000 } as const;

/**
 * Resolves once the page has drawn `frames` more frames, each followed by a task: whatever the
 * last input or event set off (a render, its effects, a route pushed) has happened by then. A
 * check that something did NOT happen waits for this, not for a fixed time.
 */
export function afterFrames(page: Page, frames = 3): Promise<void> {
  return page.evaluate(async (n) => {
    for (let i = 0; i < n; i++) {
      await new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0)));
    }
  }, frames);
}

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
  await watchPolicyViolations(context);
  const page = await context.newPage();
  const url = appUrl(options.query);
  return { context, page, url };
}

const violations: string[] = [];

/** Every page of the context reports what the security policy refused. */
async function watchPolicyViolations(context: BrowserContext): Promise<void> {
  await context.exposeBinding("__policyViolation", (_source, violation: string) => {
    violations.push(violation);
  });
  await context.addInitScript(() => {
    document.addEventListener(
      "securitypolicyviolation",
      (e) => {
        const report = (window as unknown as { __policyViolation(v: string): void })
          .__policyViolation;
        report(`${e.effectiveDirective} refused ${e.blockedURI} (${e.sourceFile}:${e.lineNumber})`);
      },
      true,
    );
  });
}

/** What the security policy refused in any page since the last call; the record is emptied. */
export function takePolicyViolations(): string[] {
  return violations.splice(0);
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

/** Where the header's bar ends. */
export async function headerBottom(page: Page): Promise<number | undefined> {
  const box = await page.locator("[data-header-background]").boundingBox();
  return box ? box.y + box.height : undefined;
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

/** The colour of one screen pixel (CSS coordinates), read back from a screenshot. */
export async function pixelAt(page: Page, x: number, y: number): Promise<number[]> {
  const png = await page.screenshot({ clip: { x, y, width: 1, height: 1 }, scale: "css" });
  return page.evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const blob = new Blob([bytes], { type: "image/png" });
    const bitmap = await createImageBitmap(blob);
    const canvas = new OffscreenCanvas(1, 1);
    const context = canvas.getContext("2d") as OffscreenCanvasRenderingContext2D;
    context.drawImage(bitmap, 0, 0);
    return [...context.getImageData(0, 0, 1, 1).data.slice(0, 3)];
  }, png.toString("base64"));
}

/**
 * Answers the page's requests that `match` picks with what the server gives for them (or for the
 * address `from` makes of them), passed through `rewrite` when given. A test may end while a chunk
 * fetched after the first screen is on its way: closing the context takes the fetched reply with
 * it, and the request, which the page no longer waits for, is failed rather than left to throw.
 */
export async function answerThrough(
  page: Page,
  match: (url: URL) => boolean,
  { from, rewrite }: { from?: (asked: URL) => string; rewrite?: (code: string) => string },
): Promise<void> {
  await page.route(match, async (route) => {
    let answer: Parameters<Route["fulfill"]>[0];
    try {
      const response = await route.fetch(
        from ? { url: from(new URL(route.request().url())) } : undefined,
      );
      answer = rewrite ? { response, body: rewrite(await response.text()) } : { response };
    } catch {
      await route.abort();
      return;
    }
    await route.fulfill(answer);
  });
}

/**
 * The dashboard opened under a configuration whose dashboard asks for the drawer (no shipped
 * screen does): the compiled configuration is changed as the app's code is served.
 */
export async function openDashboardWithDrawer(
  browser: Browser,
  viewport?: { width: number; height: number },
) {
  const phone = await openPhone(browser, { storage: NOTICE_SEEN, query: NO_ADS });
  if (viewport) await phone.page.setViewportSize(viewport);
  await answerThrough(phone.page, (url) => url.pathname.endsWith(".js"), {
    rewrite: (code) =>
      code.replace(/navigationButton:(["'`])none\1/g, "navigationButton:$1drawer$1"),
  });
  await phone.page.goto(phone.url);
  await phone.page.getByRole("heading", { name: "Collections" }).waitFor();
  // The drawer's code follows the first screen; a swipe needs its edge area in place.
  await phone.page.locator(".PrivateSwipeArea-root").waitFor({ state: "attached" });
  return phone;
}

/** Closes the phone's context when its set-up fails, so a failed start leaks no page. */
async function settingUp<T extends { context: BrowserContext }>(
  phone: T,
  setUp: () => Promise<void>,
): Promise<T> {
  try {
    await setUp();
    return phone;
  } catch (error) {
    await phone.context.close();
    throw error;
  }
}

/** A launch on which the rating prompt is due, once the launch has been counted. */
export async function openRatingDue(browser: Browser) {
  const phone = await openPhone(browser, {
    storage: { ...NOTICE_SEEN, "CapacitorStorage.rateApp_minimumDate": "1000" },
    query: NO_ADS,
  });
  return settingUp(phone, async () => {
    await phone.page.goto(phone.url);
    await expect
      .poll(
        () => phone.page.evaluate(() => localStorage.getItem("CapacitorStorage.rateApp_launches")),
        POLL,
      )
      .not.toBeNull();
  });
}

/** A launch with ads, once the interstitial has loaded. */
export async function openInterstitialLoaded(browser: Browser) {
  const phone = await openPhone(browser, { storage: NOTICE_SEEN });
  return settingUp(phone, async () => {
    await phone.page.goto(phone.url);
    await expect
      .poll(
        () =>
          phone.page.evaluate(() =>
            (
              (window as unknown as { __kestrelite?: { adSdkEvents?: Array<{ name: string }> } })
                .__kestrelite?.adSdkEvents ?? []
            ).map((e) => e.name),
          ),
        POLL,
      )
      .toContain("interstitialLoaded");
  });
}
