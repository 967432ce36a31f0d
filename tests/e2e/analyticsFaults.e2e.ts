import { createHmac } from "node:crypto";
import type { Browser, Page, Request } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildSettings } from "../../src/config/buildSettings";
import { answerThrough, launchBrowser, NOTICE_SEEN, openPhone } from "./browser";

const MAKER_HOST = new URL(buildSettings.analyticsBaseUrl).hostname;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** Records the maker's requests; pings are answered by `answerPing` (which may never answer). */
async function recordMaker(page: Page, answerPing: (n: number) => boolean) {
  const requests: URL[] = [];
  await page.route(
    (url) => url.hostname === MAKER_HOST,
    (route, request: Request) => {
      const url = new URL(request.url());
      requests.push(url);
      const pings = requests.filter((u) => u.pathname === "/v3/ping/").length;
      if (url.pathname === "/v3/ping/" && !answerPing(pings)) return; // left hanging
      return route.fulfill({
        status: 200,
        contentType: "application/json; charset=utf-8",
        headers: { "access-control-allow-origin": "*" },
        body: "{}",
      });
    },
  );
  const of = (path: string) => requests.filter((u) => u.pathname === path);
  return { pings: () => of("/v3/ping/"), reports: () => of("/v3/event/") };
}

describe("a ping that never answers", () => {
  it("fails after 30 s, and the 30-minute chain goes on", async () => {
    const { context, page, url } = await openPhone(browser, { storage: NOTICE_SEEN });
    const { pings } = await recordMaker(page, (n) => n > 1);
    await page.clock.install();
    await page.goto(url);
    await expect.poll(() => pings().length, { timeout: 15_000 }).toBe(1);

    // The time limit ends the first ping; the next comes 30 minutes after that end.
    await page.clock.fastForward(30_000);
    await page.clock.fastForward(1_000);
    await page.clock.fastForward(1_800_000);
    await expect.poll(() => pings().length, { timeout: 15_000 }).toBe(2);
    expect(pings()[1].searchParams.get("l")).toBe("0");
    await context.close();
  });
});

describe("the app on a non-secure origin", () => {
  // How people open `npm start` on a phone: plain http under the machine's LAN name.
  const LAN_HOST = "kestrelite-laptop.lan";

  it("still sends signed impression reports, signed as WebCrypto would", async () => {
    const { context, page, url } = await openPhone(browser, { storage: NOTICE_SEEN });
    const served = new URL(url);
    const lanUrl = `http://${LAN_HOST}:${served.port}/`;
    await answerThrough(page, (u) => u.hostname === LAN_HOST, {
      from: (asked) => `${served.origin}${asked.pathname}`,
    });
    const { reports } = await recordMaker(page, () => true);
    await page.goto(lanUrl);
    expect(await page.evaluate(() => [isSecureContext, typeof crypto.subtle])).toEqual([
      false,
      "undefined",
    ]);

    await expect
      .poll(
        () =>
          page.evaluate(() =>
            (
              (window as unknown as { __kestrelite?: { adSdkEvents?: Array<{ name: string }> } })
                .__kestrelite?.adSdkEvents ?? []
            ).some((e) => e.name === "interstitialLoaded"),
          ),
        { timeout: 15_000 },
      )
      .toBe(true);
    await page
      .getByRole("button", { name: /Photo gallery/ })
      .first()
      .click();
    await page.getByRole("dialog", { name: "Advertisement" }).waitFor({ timeout: 15_000 });
    await expect.poll(() => reports().length, { timeout: 15_000 }).toBe(1);

    const [report] = reports();
    const t = report.searchParams.get("t") ?? "";
    const signed = `${buildSettings.analyticsAppToken}:${t}:applovin:i`;
    const mac = createHmac("sha1", buildSettings.analyticsSigningKey).update(signed).digest();
    expect(report.searchParams.get("_s")).toBe(mac.toString("base64url").toLowerCase());
    await context.close();
  });
});
