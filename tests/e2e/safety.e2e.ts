/*
 * Checks what the built app lets in and gives out: markup in the consent notice, source maps, the
 * inspection hook's contents and the page's security policy. The notice test swaps the configured
 * text inside the served script, then inspects the rendered dialog and the requests made. The hook
 * tests walk the data behind `window.__kestrelite` and look for configured keys, or expect no hook
 * in a packaged app. Listeners, rewrites and init scripts are set before `goto`, since they must
 * see the first load.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildSettings } from "../../src/config/buildSettings";
import {
  answerThrough,
  launchBrowser,
  NO_ADS,
  NOTICE_SEEN,
  openPhone,
  takePolicyViolations,
} from "./browser";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Names under `.example` are reserved, so this host belongs to nobody and a request to it can only
 * come from the notice.
 */
const HOSTILE_HOST = "hostile-media.example";
const from = (path: string) => `https://${HOSTILE_HOST}/${path}`;

/** A notice in Arabic, right to left, with every kind of markup that loads from outside. */
const HOSTILE_NOTICE =
  `<video src="${from("v.mp4")}" poster="${from("p.jpg")}" autoplay muted></video>` +
  `<audio src="${from("a.mp3")}" autoplay></audio>` +
  `<img src="${from("i.png")}"><iframe src="${from("f.html")}"></iframe>` +
  `<object data="${from("o.swf")}"></object><embed src="${from("e.swf")}">` +
  `<link rel="stylesheet" href="${from("l.css")}"><style>@import url(${from("c.css")});</style>` +
  `<svg><image href="${from("g.png")}"/></svg>` +
  `<div dir="rtl" lang="ar" style="background:url(${from("b.png")})">` +
  "<h2>الخصوصية</h2><p>نعرض إعلانات غير مخصصة.</p>" +
  `<table background="${from("t.png")}"><tbody><tr><td colspan="2">خلية</td></tr></tbody></table>` +
  "</div>";

// The first words of the configured notice, a whole number of Base64 groups long.
const NOTICE_PREFIX = Buffer.from("We care about your priva").toString("base64");
// The minifier may quote it with any of the three quotes.
const CONFIGURED_NOTICE = new RegExp(`(["'\\x60])${NOTICE_PREFIX}[A-Za-z0-9+/=]*\\1`);

/** A build whose configuration carries the hostile notice: its script chunk is rewritten. */
async function withHostileNotice(page: Page): Promise<() => boolean> {
  // Set when a chunk really held the configured notice. The caller gets a function and not the
  // value, because the scripts are fetched only after this method has returned.
  let rewritten = false;
  // Encoded as UTF-8 first, since the notice holds Arabic letters, and in Base64 like the text it
  // replaces.
  const encoded = Buffer.from(HOSTILE_NOTICE, "utf8").toString("base64");
  await answerThrough(page, (url) => /\/assets\/[^/]+\.js$/.test(url.pathname), {
    rewrite: (code) => {
      // The notice is found by its first 24 bytes, which make exactly 32 Base64 characters without
      // padding, so they stay the same whatever text follows. A prefix of 23 bytes would end in
      // padding and not match. Other chunks pass through unchanged.
      if (!CONFIGURED_NOTICE.test(code)) return code;
      rewritten = true;
      // The quote that was found is put back on both sides. Base64 has no quote or backslash
      // characters, so the new literal needs no escaping.
      return code.replace(CONFIGURED_NOTICE, (_m, quote) => `${quote}${encoded}${quote}`);
    },
  });
  return () => rewritten;
}

describe("a consent notice with hostile markup", () => {
  it("shows as plain right-to-left text and loads nothing from outside before OK", async () => {
    const { context, page, url } = await openPhone(browser, { query: NO_ADS });
    const outside: string[] = [];
    context.on("request", (r) => {
      if (new URL(r.url()).hostname === HOSTILE_HOST) outside.push(r.url());
    });
    const rewritten = await withHostileNotice(page);
    await page.goto(url);
    const dialog = page.getByRole("dialog", { name: "GDPR" });
    await dialog.getByRole("heading", { name: "الخصوصية" }).waitFor({ timeout: 15_000 });
    // Confirms that the dialog came from the swapped notice; if the build stopped matching the
    // pattern, the checks below would be about another text.
    expect(rewritten()).toBe(true);

    // Reads both sides of the cleaning: what must be gone (loading elements, `style` and
    // `background` attributes) and what must survive (`lang`, `dir` and `colspan`). The direction
    // is the computed one, so it shows that `dir` takes effect.
    const rendered = await dialog.evaluate((el) => {
      const rtl = el.querySelector('[dir="rtl"]');
      return {
        loaders: [
          ...el.querySelectorAll("video, audio, img, iframe, object, embed, link, style, svg"),
        ].map((e) => e.tagName.toLowerCase()),
        styled: el.querySelectorAll("[style], [background]").length,
        lang: rtl?.getAttribute("lang"),
        direction: rtl ? getComputedStyle(rtl).direction : undefined,
        colspan: rtl?.querySelector("td")?.getAttribute("colspan"),
      };
    });
    expect(rendered).toEqual({
      loaders: [],
      styled: 0,
      lang: "ar",
      direction: "rtl",
      colspan: "2",
    });
    // With nothing in the page that loads, no request can still come before OK.
    expect(outside).toEqual([]);

    await dialog.getByRole("button", { name: "OK" }).click();
    await page.getByRole("heading", { name: "Collections" }).waitFor({ timeout: 15_000 });
    await context.close();
  });
});

// The comment a bundler ends a file with to point to its map (a library may quote the words).
const MAP_COMMENT = /^\s*(?:\/\/|\/\*)[#@]\s*sourceMappingURL=/m;

describe("the served build", () => {
  it("publishes no source maps beside its scripts and styles, and points to none", async () => {
    const { context, page, url } = await openPhone(browser, {
      storage: NOTICE_SEEN,
      query: NO_ADS,
    });
    const code: string[] = [];
    page.on("response", (r) => {
      // Collects the scripts and styles the page really loaded, such as `/assets/x.js`; chunks not
      // needed for the dashboard are not looked at.
      if (/\/assets\/[^/]+\.(?:js|css)$/.test(new URL(r.url()).pathname)) code.push(r.url());
    });
    await page.goto(url);
    await page.getByRole("heading", { name: "Collections" }).waitFor({ timeout: 15_000 });
    // With an empty list the loop below would check nothing and the test would pass.
    expect(code.length).toBeGreaterThan(0);
    const found = [];
    for (const address of code) {
      const response = await page.request.get(address);
      const body = await response.text();
      // A map can be named by a comment in the file or by a response header, whose name Playwright
      // gives in lower case.
      if (MAP_COMMENT.test(body) || response.headers().sourcemap) {
        found.push(`${address} points to a map`);
      }
      // The map is asked for even when nothing points to it: for `/assets/x.js` that is
      // `/assets/x.js.map`, and any status but 404 is listed.
      const map = await page.request.get(`${address}.map`);
      if (map.status() !== 404) found.push(`${address}.map answers ${map.status()}`);
    }
    expect(found).toEqual([]);
    await context.close();
  });
});

/** Every string the inspection hook holds, reached through its data (not its code or the page). */
function hookStrings(page: Page): Promise<string[] | undefined> {
  return page.evaluate(() => {
    const root = (window as unknown as { __kestrelite?: unknown }).__kestrelite;
    // Undefined means that there is no hook, which the packaged app test relies on; a hook without
    // strings gives an empty list.
    if (root === undefined) return undefined;
    const strings: string[] = [];
    const seen = new Set<unknown>();
    const queue: unknown[] = [root];
    // Walks breadth first from the hook. The limit counts distinct objects, so a very large graph
    // ends the walk instead of hanging the page.
    while (queue.length > 0 && seen.size < 200_000) {
      const value = queue.shift();
      if (typeof value === "string") strings.push(value);
      // Functions stop here too, as their type is not "object". Skipping what was seen keeps
      // objects that refer to each other from looping for ever.
      if (typeof value !== "object" || value === null || seen.has(value)) continue;
      if (value instanceof Node || value === window) continue;
      seen.add(value);
      // The contents of a Map or Set are not properties, so `Object.entries` would miss them. Keys
      // are queued as well as values, so a token used as a key is also found.
      if (value instanceof Map) queue.push(...value.keys(), ...value.values());
      else if (value instanceof Set) queue.push(...value);
      else for (const [k, v] of Object.entries(value)) queue.push(k, v);
    }
    return strings;
  });
}

describe("the inspection hook", () => {
  it("on the web host holds none of the build's keys or tokens", async () => {
    const { context, page, url } = await openPhone(browser, { query: "adFill=1" });
    await page.goto(url);
    const dialog = page.getByRole("dialog", { name: "GDPR" });
    await dialog.getByRole("button", { name: "OK" }).click({ timeout: 15_000 });
    await page.getByRole("heading", { name: "Collections" }).waitFor({ timeout: 15_000 });
    // The hook fills as the app starts. Waiting for this string keeps the search from running on a
    // hook that holds nothing yet.
    await expect
      .poll(async () => (await hookStrings(page))?.includes("initialize"), { timeout: 15_000 })
      .toBe(true);
    const held = (await hookStrings(page)) ?? [];
    const s = buildSettings;
    const secrets = {
      analyticsAppToken: s.analyticsAppToken,
      analyticsSigningKey: s.analyticsSigningKey,
      flurryAndroidKey: s.flurryAndroidKey,
      flurryIosKey: s.flurryIosKey,
      appLovinSdkKey: s.appLovinSdkKey,
      crashReportDsn: s.crashReportDsn,
      firebaseApiKey: s.firebaseOptions.apiKey,
    };
    // A secret counts as leaked when it is part of a longer string, such as an address. Unset keys
    // are left out, since every string includes the empty one. Only the names are kept, so a
    // failure does not print the values.
    const leaked = Object.entries(secrets)
      .filter(([, secret]) => secret !== "" && held.some((h) => h.includes(secret)))
      .map(([name]) => name);
    expect(leaked).toEqual([]);
    await context.close();
  });

  it("is not there in a packaged app", async () => {
    const { context, page, url } = await openPhone(browser, {
      storage: NOTICE_SEEN,
      query: NO_ADS,
    });
    // What the native shell puts in its web view before the page: the platform's bridge.
    await context.addInitScript(() => {
      // Capacitor takes a window with `androidBridge` for Android, so it has to be there before
      // the app's scripts run.
      (window as unknown as { androidBridge: object }).androidBridge = { postMessage() {} };
    });
    await page.goto(url);
    // The first route is on screen: every module that sets the hook has run, the root's too.
    await page.locator("[data-route]").first().waitFor({ state: "attached", timeout: 15_000 });
    // Makes sure the page took itself for a packaged app; without this, a missing hook could have
    // another cause.
    expect(
      await page.evaluate(() =>
        (window as unknown as { Capacitor: { getPlatform(): string } }).Capacitor.getPlatform(),
      ),
    ).toBe("android");
    expect(await hookStrings(page)).toBeUndefined();
    await context.close();
  });
});

describe("the built page's security policy", () => {
  it("refuses scripts, images and connections from anywhere the app does not use", async () => {
    const { context, page, url } = await openPhone(browser, {
      storage: NOTICE_SEEN,
      query: NO_ADS,
    });
    await page.goto(url);
    await page.getByRole("heading", { name: "Collections" }).waitFor({ timeout: 15_000 });
    const outcomes = await page.evaluate(async () => {
      // Resolves on either event and never rejects, so `Promise.all` returns all three outcomes
      // even when each one fails.
      const settled = (el: HTMLScriptElement | HTMLImageElement) =>
        new Promise((r) => {
          el.onload = () => r("loaded");
          el.onerror = () => r("failed");
        });
      const script = document.createElement("script");
      script.src = "https://outside.example/x.js";
      const image = new Image();
      // The handlers are attached before the script is added and the image gets its address, the
      // two steps that start loading.
      const tries = [settled(script), settled(image)];
      document.head.append(script);
      image.src = "https://outside.example/x.png";
      const request = fetch("https://outside.example/x.json").then(
        () => "answered",
        () => "failed",
      );
      return Promise.all([...tries, request]);
    });
    // Routed, each of the three would have been answered 503: refused, none went out.
    expect(outcomes).toEqual(["failed", "failed", "failed"]);
    // Violations are reported apart from the load failures, hence the polling. Each is cut to its
    // first three words (directive, "refused", address), and they are sorted because their order
    // of arrival is not fixed.
    await expect
      .poll(
        () =>
          takePolicyViolations()
            .map((v) => v.split(" ").slice(0, 3).join(" "))
            .sort(),
        {
          timeout: 10_000,
        },
      )
      .toEqual([
        "connect-src refused https://outside.example/x.json",
        "img-src refused https://outside.example/x.png",
        "script-src-elem refused https://outside.example/x.js",
      ]);
    await context.close();
  });
});
