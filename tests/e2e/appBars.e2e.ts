import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  DASHBOARD_ROUTE,
  GALLERY_ROUTE,
  launchBrowser,
  NO_ADS,
  NOTICE_SEEN,
  openDashboard,
  openDashboardWithDrawer,
  openPhone,
  pixelAt,
} from "./browser";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const INSETS = { top: 47, bottom: 34, left: 0, right: 0 };
const PAGE_COLOUR = [0xe2, 0xe5, 0xfa];

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** The dashboard on a notched phone. */
async function openNotchedDashboard(viewport?: { width: number; height: number }) {
  const phone = await openPhone(browser, { storage: NOTICE_SEEN, query: NO_ADS });
  if (viewport) await phone.page.setViewportSize(viewport);
  const cdp = await phone.context.newCDPSession(phone.page);
  await cdp.send("Emulation.setSafeAreaInsetsOverride", { insets: INSETS });
  await phone.page.goto(phone.url);
  await phone.page.getByRole("heading", { name: "Collections" }).waitFor();
  return phone;
}

/** The icons' names in a bar's buttons, by the buttons' names. */
function glyphsOf(bar: ReturnType<Page["getByRole"]>) {
  return bar
    .getByRole("button")
    .evaluateAll((buttons) =>
      buttons.map((b) => [b.ariaLabel, b.querySelector("svg")?.dataset.testid]),
    );
}

describe("the inner screens' app bar", () => {
  it("casts its shadow over the page below it", async () => {
    const { context, page } = await openNotchedDashboard();
    try {
      await page.getByRole("button", { name: "About" }).click();
      const bar = route(page, "/about").getByRole("banner");
      await route(page, "/about").getByText("APP STORE").waitFor();
      const box = await bar.boundingBox();
      expect(box?.height).toBe(56 + INSETS.top);
      const bottom = (box?.y ?? 0) + (box?.height ?? 0);
      // Well clear of the version line, which is centred.
      const below = await pixelAt(page, 20, bottom + 2);
      for (let i = 0; i < 3; i++) expect(PAGE_COLOUR[i] - below[i]).toBeGreaterThan(10);
      // The shadow fades out further down.
      expect(await pixelAt(page, 20, bottom + 14)).toEqual(PAGE_COLOUR);
    } finally {
      await context.close();
    }
  });

  it("keeps its leading button's 56-px box under a long title", async () => {
    const { context, page } = await openDashboard(browser);
    try {
      await page.getByRole("button", { name: "Photo gallery" }).click();
      const bar = route(page, GALLERY_ROUTE).getByRole("banner");
      const title = bar.getByRole("heading", { name: "Photo gallery" });
      await title.waitFor();
      await title.evaluate((e) => {
        e.textContent = "A photo gallery whose title runs on far past the width of the bar";
      });
      const back = bar.getByRole("button", { name: "Back" });
      expect(await back.evaluate((b) => b.parentElement?.getBoundingClientRect().width)).toBe(56);
      expect((await back.boundingBox())?.x).toBeGreaterThanOrEqual(0);
    } finally {
      await context.close();
    }
  });
});

describe("the about glyph", () => {
  it("is the outlined info icon on every bar", async () => {
    const { context, page } = await openDashboard(browser);
    try {
      expect(await glyphsOf(page.getByRole("banner"))).toEqual([
        ["Search", "SearchIcon"],
        ["About", "InfoOutlinedIcon"],
      ]);
      await page.getByRole("button", { name: "Photo gallery" }).click();
      const bar = route(page, GALLERY_ROUTE).getByRole("banner");
      await bar.getByRole("heading", { name: "Photo gallery" }).waitFor();
      expect(await glyphsOf(bar)).toEqual([
        ["Back", "ArrowBackIcon"],
        ["About", "InfoOutlinedIcon"],
      ]);
    } finally {
      await context.close();
    }
  });

  it("is the outlined info icon in the drawer too", async () => {
    const { context, page } = await openDashboardWithDrawer(browser);
    try {
      await page.getByRole("button", { name: "Open navigation menu" }).click();
      const drawer = page.getByRole("navigation", { name: "Navigation menu" });
      const about = drawer.getByRole("button", { name: "About" });
      expect(await about.locator("svg").getAttribute("data-testid")).toBe("InfoOutlinedIcon");
    } finally {
      await context.close();
    }
  });
});

describe("the dashboard header scrolled away", () => {
  it("draws nothing, not even its shadow", async () => {
    const { context, page } = await openNotchedDashboard({ width: 393, height: 500 });
    try {
      const tiles = page.getByRole("region", { name: "Tiles" });
      await tiles.evaluate((e) => e.scrollTo(0, 200));
      const background = page.locator("[data-header-background]");
      await expect
        .poll(async () => (await background.boundingBox())?.y ?? 0, { timeout: 10_000 })
        .toBeLessThanOrEqual(-(60 + INSETS.top));
      expect(await background.evaluate((e) => getComputedStyle(e).boxShadow)).toBe("none");
      // Scrolled back, the bar is as it was.
      await tiles.evaluate((e) => e.scrollTo(0, 0));
      await expect
        .poll(async () => (await background.boundingBox())?.y, { timeout: 10_000 })
        .toBe(0);
      expect(await route(page, DASHBOARD_ROUTE).getByText("Collections").isVisible()).toBe(true);
    } finally {
      await context.close();
    }
  });
});

describe("the gallery's error view", () => {
  it('reads "Try again" and shows its texts in the content colour', async () => {
    const { context, page, url } = await openPhone(browser, {
      storage: NOTICE_SEEN,
      query: NO_ADS,
    });
    try {
      // A window of width 0 cannot be split into grid pages: the gallery fails to load.
      await page.addInitScript(() => {
        Object.defineProperty(window, "innerWidth", { get: () => 0 });
      });
      await page.goto(url);
      await page.getByRole("button", { name: "Photo gallery" }).click();
      const panel = route(page, GALLERY_ROUTE).getByRole("alert");
      await panel.waitFor({ timeout: 15_000 });
      const retry = panel.getByRole("button");
      expect(await retry.innerText()).toBe("Try again");
      const colours = await panel.evaluate((p) =>
        [...p.querySelectorAll("h2, p")].map((e) => getComputedStyle(e).color),
      );
      expect(colours).toEqual(["rgb(0, 0, 0)", "rgb(0, 0, 0)"]);
    } finally {
      await context.close();
    }
  });
});
