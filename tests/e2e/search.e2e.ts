/*
 * Drives the dashboard's search in a browser and checks how it looks, what it lists, how it
 * closes, how large its touch targets are and what a trip to a hit's screen leaves behind. One
 * browser serves the whole file, while each test opens a context and page of its own and closes
 * that context in a finally block, so a failed assertion doesn't leave it open for the next test.
 * The locator helpers take the page and look elements up by role and name at the time of use, so
 * they stay valid while the strip opens and closes. States that settle over time, such as focus,
 * position and route, are polled before the plain assertions that depend on them.
 */
import type { Browser, Locator, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  DASHBOARD_ROUTE,
  GALLERY_ROUTE,
  headerBottom,
  launchBrowser,
  openDashboard,
  PHONE,
  POLL,
  pressBack,
  visibleRoutes,
} from "./browser";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // When the launch fails, browser is still undefined here, and the optional call keeps this hook
  // from adding an error of its own.
  await browser?.close();
});

// A folder to write screenshots into, when set.
const shots = process.env.SHELL_SHOTS;

/**
 * includeHidden keeps the field findable by role once the search is closed, so the tests can still
 * read its value and its visibility then.
 */
const field = (page: Page) => page.getByRole("textbox", { name: "Search", includeHidden: true });
const strip = (page: Page) => page.getByRole("search");
const results = (page: Page) => page.getByRole("list", { name: "Search results" });
const isFocused = (page: Page) => field(page).evaluate((e) => e === document.activeElement);

/**
 * The contrast of an element's text against its own backing, which must be nearly opaque: the
 * dashboard's picture beneath is dark and the theme's text is dark too.
 */
function ownContrast(element: Locator): Promise<number> {
  // The callback is serialised and run inside the page, so its helpers have to be defined within
  // it; names from this module don't exist there. The result is the WCAG contrast ratio, from 1
  // for equal colours to 21 for black on white: (1 + 0.05) / (0 + 0.05).
  return element.evaluate((e) => {
    const rgba = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number);
    // An opaque computed colour has three numbers, so a missing fourth counts as alpha 1.
    const [r, g, b, a = 1] = rgba(getComputedStyle(e).backgroundColor);
    // 0 lies below the lowest real ratio, 1, so a see-through backing fails every minimum the
    // tests ask for.
    if (a < 0.9) return 0;
    const luminance = ([red, green, blue]: number[]) => {
      const lin = (c: number) => {
        const v = c / 255;
        // Undoes the sRGB gamma. The straight part covers channels up to 10, as 10 / 255 = 0.0392;
        // a channel of 226 takes the curve, where v = 0.886 gives about 0.76.
        return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * lin(red) + 0.7152 * lin(green) + 0.0722 * lin(blue);
    };
    const text = luminance(rgba(getComputedStyle(e).color));
    const back = luminance([r, g, b]);
    // Taking the larger luminance first gives the same ratio for dark on light and light on dark,
    // and the 0.05 keeps the divisor above zero.
    return (Math.max(text, back) + 0.05) / (Math.min(text, back) + 0.05);
  });
}

async function openSearch(page: Page) {
  await page.getByRole("button", { name: "Search" }).click();
  // Waits for focus only. The strip may still be moving then, so a test that measures it must also
  // wait for its x to reach 0.
  await expect.poll(() => isFocused(page), POLL).toBe(true);
}

describe("the search on the dashboard", () => {
  it("opens a white strip over the toolbar and lists hits, or says none match", async () => {
    const { context, page } = await openDashboard(browser);
    try {
      await openSearch(page);
      // Wait for the strip to finish growing out of the right edge.
      await expect.poll(async () => (await strip(page).boundingBox())?.x, POLL).toBe(0);
      const look = await strip(page).evaluate((s) => {
        const input = s.querySelector("input") as HTMLInputElement;
        const icon = s.querySelector("button svg") as SVGElement;
        const box = s.getBoundingClientRect();
        // The coloured, rounded fill belongs to the input's parent, so its style is read there and
        // not on the input.
        const fill = input.parentElement as HTMLElement;
        return {
          box: { x: box.x, y: box.y, width: box.width, height: box.height },
          strip: getComputedStyle(s).backgroundColor,
          line: getComputedStyle(s).borderBottomStyle,
          lineColor: getComputedStyle(s).borderBottomColor,
          hint: getComputedStyle(input, "::placeholder").color,
          fill: getComputedStyle(fill).backgroundColor,
          radius: getComputedStyle(fill).borderRadius,
          icon: getComputedStyle(icon).color,
        };
      });
      expect(look).toEqual({
        box: { x: 0, y: 0, width: PHONE.width, height: 56 },
        strip: "rgb(255, 255, 255)",
        line: "solid",
        lineColor: "rgb(0, 0, 0)",
        hint: "rgba(0, 0, 0, 0.7)",
        fill: "rgb(226, 229, 250)",
        radius: "4px",
        icon: "rgb(173, 44, 106)",
      });

      await field(page).fill("gallery");
      const rows = results(page).getByRole("button");
      // Comparing the whole list of texts shows that the hit has arrived and also that it is the
      // only one.
      await expect.poll(() => rows.allTextContents(), POLL).toEqual(["Photo gallery"]);
      if (shots) await page.screenshot({ path: `${shots}/search.png` });
      // The header is 56 + inset high while the strip is open.
      await expect.poll(() => headerBottom(page), POLL).toBeCloseTo(56, 0);
      const row = await rows.first().boundingBox();
      const strip_ = await strip(page).boundingBox();
      // With 0 digits, toBeCloseTo accepts a difference below 0.5 px, which leaves room for
      // fractional layout.
      expect(row?.height).toBeCloseTo(80, 0);
      // The rows start below the header, not under it.
      expect(row?.y ?? 0).toBeGreaterThanOrEqual((strip_?.y ?? 0) + (strip_?.height ?? 0));

      expect(await ownContrast(rows.first())).toBeGreaterThanOrEqual(4.5);

      await field(page).fill("zzzz");
      const none = page.getByRole("status").filter({ hasText: "No matches found" });
      await none.waitFor();
      // count() doesn't wait, so this must come after the status message has appeared; earlier it
      // could still see the old row.
      expect(await rows.count()).toBe(0);
      expect(await ownContrast(none)).toBeGreaterThanOrEqual(4.5);

      // The first press has the search to close and must report true. The second, further down,
      // finds nothing left to close: it must report false and leave the dashboard in place with no
      // dialog opened.
      expect(await pressBack(page)).toBe(true);
      await expect.poll(() => field(page).isVisible(), POLL).toBe(false);
      await page.getByRole("heading", { name: "Collections" }).waitFor();
      expect(await field(page).inputValue()).toBe("");
      await expect.poll(() => headerBottom(page), POLL).toBeCloseTo(60, 0);
      expect(await pressBack(page)).toBe(false);
      expect(await visibleRoutes(page)).toEqual([DASHBOARD_ROUTE]);
      expect(await page.getByRole("dialog").count()).toBe(0);
    } finally {
      await context.close();
    }
  });

  // Each entry pairs a label for the test's title with one way to close. All of them run through
  // the same body, so every way has to end in the same state: field hidden, empty and unfocused,
  // tiles back, route unchanged.
  it.each<[string, (page: Page) => Promise<void>]>([
    ["back arrow", (page) => strip(page).getByRole("button", { name: "Back" }).click()],
    ["search button", (page) => strip(page).getByRole("button", { name: "Search" }).click()],
    ["Escape key", (page) => page.keyboard.press("Escape")],
    [
      "Escape key, keyboard dropped",
      async (page) => {
        // The tap, 120 px above the bottom edge, takes the focus from the field but leaves the
        // search open. Escape then arrives with the focus elsewhere, so handling the key on the
        // input alone would fail this case.
        await page.touchscreen.tap(PHONE.width / 2, PHONE.height - 120);
        await expect.poll(() => isFocused(page), POLL).toBe(false);
        await page.keyboard.press("Escape");
      },
    ],
  ])(
    "closes, empties the field and brings the tiles back with the field's %s",
    async (_n, close) => {
      const { context, page } = await openDashboard(browser);
      try {
        await openSearch(page);
        await field(page).fill("gallery");
        // The row must be seen first; otherwise the later check that the results are hidden would
        // also pass if they had never come.
        await results(page).getByRole("button", { name: "Photo gallery" }).waitFor();
        await close(page);
        await expect.poll(() => field(page).isVisible(), POLL).toBe(false);
        expect(await field(page).inputValue()).toBe("");
        expect(await isFocused(page)).toBe(false);
        await expect.poll(() => results(page).isVisible(), POLL).toBe(false);
        await page.getByRole("heading", { name: "Collections" }).waitFor();
        expect(await visibleRoutes(page)).toEqual([DASHBOARD_ROUTE]);
      } finally {
        await context.close();
      }
    },
  );

  it("gives its Back and Search buttons 48 x 48 targets, their glyphs where they were", async () => {
    const { context, page } = await openDashboard(browser);
    try {
      await openSearch(page);
      // The positions below are compared exactly, so the strip has to be at rest before they are
      // read.
      await expect.poll(async () => (await strip(page).boundingBox())?.x, POLL).toBe(0);
      const layout = await strip(page).evaluate((s) => {
        const box = (e: Element | null) => {
          const b = (e as Element).getBoundingClientRect();
          return [b.x, b.y, b.width, b.height];
        };
        return {
          fill: box(s.querySelector("input")?.parentElement ?? null),
          input: box(s.querySelector("input")),
          glyphs: [...s.querySelectorAll("button svg")].map(box),
          // What a touch just inside each edge of each (round) button lands on.
          edges: [...s.querySelectorAll("button")].map((b) => {
            const r = b.getBoundingClientRect();
            const [x, y] = [(r.left + r.right) / 2, (r.top + r.bottom) / 2];
            // The probes sit at the middle of each side because the corners of a round button
            // don't take touches. contains also accepts a hit on the glyph inside the button,
            // while anything lying over an edge turns the result false.
            return [
              [r.left + 1, y],
              [r.right - 1, y],
              [x, r.top + 1],
              [x, r.bottom - 1],
            ].every(([px, py]) => b.contains(document.elementFromPoint(px, py)));
          }),
        };
      });
      const buttons = strip(page).getByRole("button");
      for (const button of await buttons.all()) {
        const box = await button.boundingBox();
        expect(box?.width).toBeGreaterThanOrEqual(48);
        expect(box?.height).toBeGreaterThanOrEqual(48);
      }
      // Fill, input and glyphs share one centre line: 7.5 + 20, 11.5 + 16 and 15.5 + 12 are all
      // 27.5. The right glyph starts at width - 32 and is 24 wide, which leaves the same 8 px
      // beside it as on the left.
      expect(layout).toEqual({
        fill: [0, 7.5, PHONE.width, 40],
        input: [40, 11.5, PHONE.width - 80, 32],
        glyphs: [
          [8, 15.5, 24, 24],
          [PHONE.width - 32, 15.5, 24, 24],
        ],
        edges: [true, true],
      });
    } finally {
      await context.close();
    }
  });

  // Both ways back must restore the same search. With "commit", goBack doesn't wait for a load
  // event; the route poll in the body does the waiting.
  it.each<[string, (page: Page) => Promise<unknown>]>([
    ["system back", (page) => pressBack(page)],
    ["browser's back", (page) => page.goBack({ waitUntil: "commit" })],
  ])(
    "drops the keyboard on a tap beside the rows; a row opens its screen, the %s returns to the search",
    async (_back, back) => {
      const { context, page } = await openDashboard(browser);
      try {
        await openSearch(page);
        await field(page).fill("gallery");
        const row = results(page).getByRole("button", { name: "Photo gallery" });
        await row.waitFor();
        await page.touchscreen.tap(PHONE.width / 2, PHONE.height - 120);
        await expect.poll(() => isFocused(page), POLL).toBe(false);
        // The tap may take away only the focus: field and row have to be there still, since the
        // row is tapped next.
        expect(await field(page).isVisible()).toBe(true);
        expect(await row.isVisible()).toBe(true);

        await row.tap();
        await expect.poll(() => visibleRoutes(page), POLL).toEqual([GALLERY_ROUTE]);
        await back(page);
        await expect.poll(() => visibleRoutes(page), POLL).toEqual([DASHBOARD_ROUTE]);
        // The row left the search as it was.
        expect(await field(page).inputValue()).toBe("gallery");
        expect(await row.isVisible()).toBe(true);
      } finally {
        await context.close();
      }
    },
  );
});
