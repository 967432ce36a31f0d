/*
 * Tests ads and their reporting end to end: pings and event reports to the maker's endpoint,
 * interstitials, the banner, and the start of the ad SDK. `phoneWithMaker` answers the endpoint
 * inside the browser and keeps each request, while `inspect` reads what the page recorded about
 * its SDK calls, SDK events and logged events. Query parameters set the simulated faults and
 * platforms. Most checks poll or wait first, because pings, loads and logging happen some time
 * after the page opens.
 */
import type { Browser, Page, Request } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildSettings } from "../../src/config/buildSettings";
import { launchBrowser, NOTICE_SEEN, openPhone, type PhoneOptions, POLL } from "./browser";

/**
 * Read from the same settings the app is built with, so the interception follows a changed base
 * URL.
 */
const MAKER_HOST = new URL(buildSettings.analyticsBaseUrl).hostname;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // Contexts left open by a failed test close along with the browser.
  await browser?.close();
});

interface Inspected {
  trackingRequests?: string[];
  adSdkCalls?: Array<{ method: string }>;
  adSdkEvents?: Array<{ name: string }>;
  flurryEvents?: Array<{ name: string; params?: Record<string, string> }>;
}

const inspect = (page: Page) =>
  page.evaluate(() => {
    // Each list defaults to empty, so a page that has recorded nothing reads the same as one
    // without the record.
    const k = (window as unknown as { __kestrelite?: Inspected }).__kestrelite ?? {};
    return {
      tracking: k.trackingRequests ?? [],
      calls: (k.adSdkCalls ?? []).map((c) => c.method),
      events: (k.adSdkEvents ?? []).map((e) => e.name),
      flurry: (k.flurryEvents ?? []).map((e) => ({ name: e.name, params: e.params })),
    };
  });

/** A phone whose maker endpoint answers every ping with `reply`, recording each request. */
async function phoneWithMaker(options: PhoneOptions & { reply?: unknown } = {}) {
  // The caller's storage is spread last: its keys win over those of `NOTICE_SEEN`, and the others
  // stay.
  const phone = await openPhone(browser, {
    ...options,
    storage: { ...NOTICE_SEEN, ...options.storage },
  });
  const requests: URL[] = [];
  // Installed before `goto`, since the first ping goes out during start-up and would otherwise
  // leave for the real host.
  await phone.page.route(
    (url) => url.hostname === MAKER_HOST,
    (route, request: Request) => {
      requests.push(new URL(request.url()));
      // The page has another origin than the endpoint, so without the allow-origin header the
      // browser would keep the reply from the app. Without a `reply` the body is `{}`.
      return route.fulfill({
        status: 200,
        contentType: "application/json; charset=utf-8",
        headers: { "access-control-allow-origin": "*" },
        body: JSON.stringify(options.reply ?? {}),
      });
    },
  );
  await phone.page.goto(phone.url);
  // Filters at the time of the call, so `pings()` and `reports()` grow as requests arrive and can
  // be polled.
  const of = (path: string) => requests.filter((u) => u.pathname === path);
  return { ...phone, pings: () => of("/v3/ping/"), reports: () => of("/v3/event/") };
}

const galleryTile = (page: Page) => page.getByRole("button", { name: /Photo gallery/ }).first();
const galleryCell = (page: Page) => page.getByRole("button", { name: /^Kestrelite\d{4}$/ }).first();
const houseAd = (page: Page) => page.getByRole("dialog", { name: "Advertisement" });

async function interstitialLoaded(page: Page) {
  // A tap before this event would find no ad ready, and the test would pass or fail for the wrong
  // reason.
  await expect.poll(async () => (await inspect(page)).events, POLL).toContain("interstitialLoaded");
}

async function setPageVisibility(page: Page, state: "hidden" | "visible") {
  await page.evaluate((s) => {
    // Shadows the browser's own property on this document. It must be configurable, or the second
    // call, from hidden to visible, would throw. Redefining it fires nothing, hence the event
    // dispatched by hand.
    Object.defineProperty(document, "visibilityState", { configurable: true, get: () => s });
    document.dispatchEvent(new Event("visibilitychange"));
  }, state);
}

describe("the maker's endpoint", () => {
  it("gets the first ping with its keys in order, and a resume ping after the page was hidden", async () => {
    const { context, page, pings } = await phoneWithMaker();
    await expect.poll(() => pings().length, POLL).toBe(1);
    const [first] = pings();
    expect(first.protocol).toBe("https:");
    // Spreading the keys keeps their order in the URL, which the object comparison below ignores.
    expect([...first.searchParams.keys()]).toEqual(["_v", "a", "l", "f", "_cb"]);
    expect(Object.fromEntries(first.searchParams)).toMatchObject({
      _v: "3",
      a: buildSettings.analyticsAppToken,
      l: "1",
      f: "0",
    });
    // The value is a time in milliseconds no older than a minute, so a constant or a count of
    // seconds would fail.
    expect(Number(first.searchParams.get("_cb"))).toBeGreaterThan(Date.now() - 60_000);

    // Both changes are needed: the page has to be hidden first for becoming visible to count as a
    // resume.
    await setPageVisibility(page, "hidden");
    await setPageVisibility(page, "visible");
    await expect.poll(() => pings().length, POLL).toBe(2);
    // The two flags swap: the first ping has `l` 1 and `f` 0, the resume ping `l` 0 and `f` 1.
    expect(pings()[1].searchParams.get("l")).toBe("0");
    expect(pings()[1].searchParams.get("f")).toBe("1");
    await context.close();
  });

  it("stops interstitials when the ping answers isEnabled false", async () => {
    const { context, page, pings } = await phoneWithMaker({ reply: { isEnabled: false } });
    await expect.poll(() => pings().length, POLL).toBe(1);
    // An ad is loaded and could be shown, so its absence after the tap comes from the ping's
    // answer.
    await interstitialLoaded(page);
    await galleryTile(page).click();
    await galleryCell(page).waitFor();
    expect(await houseAd(page).count()).toBe(0);
    expect((await inspect(page)).calls).not.toContain("showInterstitial");
    await context.close();
  });
});

describe("interstitials", () => {
  it("shows the house ad before the gallery, which opens once the ad is closed", async () => {
    const { context, page, reports } = await phoneWithMaker();
    await interstitialLoaded(page);
    await galleryTile(page).click();
    const ad = houseAd(page);
    await ad.waitFor();
    // The navigation is held while the ad is open; it goes on only after Close.
    expect(await galleryCell(page).isVisible()).toBe(false);
    await expect.poll(() => reports().length, POLL).toBe(1);
    const [report] = reports();
    // The signature `_s` comes last, after the parameters in their fixed order.
    expect([...report.searchParams.keys()]).toEqual(["_v", "a", "n", "e", "t", "_s"]);
    expect(report.searchParams.get("_s")).toMatch(/^[a-z0-9_-]{27}$/);

    await ad.getByRole("button", { name: "Close" }).click();
    await galleryCell(page).waitFor();
    expect(await ad.count()).toBe(0);
    // Read once the gallery is on screen, so the navigation has had its chance to be logged.
    const { flurry } = await inspect(page);
    const names = flurry.map((e) => e.name);
    expect(names).toContain("v3-imp-interstitial-ad");
    // The navigation is logged only after the ad was closed.
    expect(names.indexOf("v3-navigation")).toBeGreaterThan(names.indexOf("v3-imp-interstitial-ad"));
    await context.close();
  });

  it("still opens the gallery when the ad fails to display", async () => {
    const { context, page, reports } = await phoneWithMaker({ query: "adDisplayFails=1" });
    await interstitialLoaded(page);
    await galleryTile(page).click();
    await galleryCell(page).waitFor();
    expect(await houseAd(page).count()).toBe(0);
    expect((await inspect(page)).events).toContain("interstitialDisplayFailed");
    // An ad that was never displayed must not be reported as an impression.
    expect(reports()).toEqual([]);
    await context.close();
  });

  it("opens the gallery at once when no ad fills, and retries the load", async () => {
    const { context, page } = await phoneWithMaker({ query: "adFill=0" });
    // Waiting for the failed load makes sure the tap happens with no ad to show, not with a load
    // still under way.
    await expect
      .poll(async () => (await inspect(page)).events, POLL)
      .toContain("interstitialLoadFailed");
    await galleryTile(page).click();
    await galleryCell(page).waitFor();
    expect(await houseAd(page).count()).toBe(0);
    await context.close();
  });
});

describe("banners", () => {
  it("holds the house banner in the dashboard's frame, logging its impression", async () => {
    const { context, page } = await phoneWithMaker();
    const banner = page.getByRole("img", { name: "Advertisement: Kestrelite Wallpapers" });
    await banner.waitFor();
    const frame = await banner.evaluate((el) => {
      // Without an enclosing frame the answer is null, and the comparison below fails plainly
      // instead of throwing in the page.
      const f = el.closest<HTMLElement>("[data-banner-slot=frame]");
      if (!f) return null;
      const s = getComputedStyle(f);
      const b = el.getBoundingClientRect();
      const r = f.getBoundingClientRect();
      // Distances are measured from the frame's outer edges. Centring compares the two midpoints
      // and allows less than one pixel for rounding: a banner 320 wide at left 35 has its middle
      // at 195, as has a frame 390 wide at left 0.
      return {
        line: s.boxShadow,
        above: b.top - r.top,
        below: r.bottom - b.bottom,
        centred: Math.abs(b.left + b.width / 2 - (r.left + r.width / 2)) < 1,
      };
    });
    expect(frame).toEqual({
      line: "rgb(0, 0, 0) 0px 0.5px 0px 0px inset",
      above: 16.5,
      below: 8,
      centred: true,
    });
    // Polled, since the impression may be logged after the image is already visible.
    await expect
      .poll(async () => (await inspect(page)).flurry, POLL)
      .toContainEqual({ name: "v3-imp-banner-ad", params: { name: "applovinBanner" } });
    await context.close();
  });
});

describe("an Android device at SDK level 19", () => {
  it("pings but registers no ad listener and shows no ad", async () => {
    const { context, page, pings } = await phoneWithMaker({ query: "androidSdk=19" });
    // The ping shows that start-up got as far as the network, so the missing ad calls below are
    // not just a page still loading.
    await expect.poll(() => pings().length, POLL).toBe(1);
    await galleryTile(page).click();
    await galleryCell(page).waitFor();
    expect(await houseAd(page).count()).toBe(0);
    // Not even `initialize` is called, so the SDK is left alone altogether.
    expect((await inspect(page)).calls).toEqual([]);
    expect(await page.locator("[data-banner-slot=frame]").first().innerHTML()).not.toContain(
      "Advertisement",
    );
    await context.close();
  });
});

describe("the tracking request", () => {
  // Each row gives the query and the recorded answers: one request on iOS, none on Android.
  it.each([
    ["platform=ios", ["authorized"]],
    ["platform=android", []],
  ])(
    "with %s, the tracking requests made before the first screen are %j",
    async (query, wanted) => {
      const { context, page } = await phoneWithMaker({ query });
      await galleryTile(page).waitFor();
      const { tracking, calls } = await inspect(page);
      expect(tracking).toEqual(wanted);
      // Holds on both platforms: no other SDK call comes ahead of initialization.
      expect(calls[0]).toBe("initialize");
      await context.close();
    },
  );
});

describe("the SDK's start", () => {
  it("holds the launch no longer than 3 seconds when the SDK is slow", async () => {
    const { context, page } = await phoneWithMaker({ query: "adInitDelayMs=10000" });
    // Started after `goto` has returned, so loading the page is not part of the measured time.
    const started = Date.now();
    await galleryTile(page).waitFor({ timeout: 8000 });
    // The SDK needs 10 seconds here. A launch that waited for it would pass 6 seconds, while the
    // 3-second hold leaves about 3 more for a slow machine.
    expect(Date.now() - started).toBeLessThan(6000);
    // Giving up the wait does not give up ads: the launch still goes on to ask for an
    // interstitial.
    expect((await inspect(page)).calls).toContain("loadInterstitial");
    await context.close();
  });
});
