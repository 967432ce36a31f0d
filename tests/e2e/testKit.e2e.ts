import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { answerThrough, launchBrowser, NO_ADS, NOTICE_SEEN, openPhone } from "./browser";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** An address on this machine where nothing listens any more. */
async function refusingAddress(): Promise<string> {
  const server = createServer();
  await new Promise<void>((listening) => server.listen(0, "127.0.0.1", listening));
  const { port } = server.address() as AddressInfo;
  await new Promise((closed) => server.close(closed));
  return `http://127.0.0.1:${port}/gone.js`;
}

describe("the browser kit", () => {
  // The same path as a journey that ends, closing its context, while code fetched after the
  // first screen is on its way through a rewriting route: there an error thrown by the route
  // would fail the whole run, whichever test it lands in.
  it("fails the page's request when the reply it rewrites cannot be had", async () => {
    const { context, page, url } = await openPhone(browser, {
      storage: NOTICE_SEEN,
      query: NO_ADS,
    });
    try {
      await page.goto(url);
      const gone = await refusingAddress();
      await answerThrough(page, (asked) => asked.pathname === "/gone.js", {
        from: () => gone,
        rewrite: (code) => code,
      });
      const outcome = await page.evaluate(() =>
        fetch("/gone.js").then(
          () => "answered",
          () => "failed",
        ),
      );
      expect(outcome).toBe("failed");
    } finally {
      await context.close();
    }
  });
});
