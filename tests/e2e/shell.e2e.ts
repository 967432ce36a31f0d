/*
 * Checks the app's frame in a browser: the dashboard with its header and tiles, the centred column
 * on a wide window, the navigation drawer, and the gallery and about screens with the ways between
 * them. The tests share one browser, but each opens its own page, with or without the drawer, and
 * closes its context in a finally block. Boxes, computed styles and single pixels are read from
 * the rendered page and compared with fixed numbers, many of which follow from the window size a
 * test passes in. After a navigation, visibleRoutes is polled until just the expected screen is
 * showing, and measurements of the drawer wait until it has stopped sliding.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  DASHBOARD_ROUTE,
  GALLERY_ROUTE,
  headerBottom,
  launchBrowser,
  openDashboard,
  openDashboardWithDrawer,
  PHONE,
  POLL,
  pixelAt,
  pressBack,
  visibleRoutes,
} from "./browser";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

// A folder to write screenshots into, when set.
const shots = process.env.SHELL_SHOTS;

/**
 * Lookups scoped to one screen can't match a banner or button of another. That matters because
 * Playwright refuses an action whose locator matches more than one element.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

describe("dashboard", () => {
  it("shows its header, both tiles, search and about, and no leading button", async () => {
    const { context, page } = await openDashboard(browser);
    try {
      const header = page.getByRole("banner");
      await header.getByRole("heading", { name: "Kestrelite Wallpapers" }).waitFor();
      // Heading and tile are awaited first because the count() and evaluateAll() calls below read
      // the page as it is, without waiting.
      await page.getByRole("button", { name: "Photo gallery" }).waitFor();
      expect(await page.getByText("108", { exact: true }).count()).toBe(1);
      if (shots) await page.screenshot({ path: `${shots}/dash.png` });
      expect(
        await header.getByRole("button").evaluateAll((bs) => bs.map((b) => b.ariaLabel)),
      ).toEqual(["Search", "About"]);
      expect(await page.getByRole("button", { name: "Back" }).count()).toBe(0);
      expect(await page.getByRole("button", { name: "Open navigation menu" }).count()).toBe(0);

      // The header is 60 + inset high, the gallery card a square slot as wide as the column.
      expect(await headerBottom(page)).toBe(60);
      const card = await page.getByRole("button", { name: "Photo gallery" }).boundingBox();
      // On a page 393 wide the slot is 393 square. The card gives up 10 at either side, so it is
      // 373 wide, but keeps the full height of 393.
      expect(card?.width).toBeCloseTo(393 - 20, 0);
      expect(card?.height).toBeCloseTo(393, 0);
      expect(card?.x).toBeCloseTo(10, 0);
    } finally {
      await context.close();
    }
  });

  it("lays out the heading and the gallery card as configured", async () => {
    const { context, page } = await openDashboard(browser);
    try {
      // The heading padded 15 at the sides and 40 above, below the 60-high header.
      const heading = await page.getByRole("heading", { name: "Collections" }).boundingBox();
      expect(heading?.x).toBeCloseTo(15, 0);
      expect(heading?.y).toBeCloseTo(60 + 40, 0);

      const cardButton = page.getByRole("button", { name: "Photo gallery" });
      const card = await cardButton.boundingBox();
      // The count 25 from the slot's left edge (15 inside the card) and 15 from its top.
      const count = await page.getByText("108", { exact: true }).boundingBox();
      // When neither box is found, both fallbacks give 0, and the difference of 0 misses the
      // expected 15, so an absent element can't pass unnoticed.
      expect((count?.x ?? 0) - (card?.x ?? 0)).toBeCloseTo(15, 0);
      expect((count?.y ?? 0) - (card?.y ?? 0)).toBeCloseTo(15, 0);

      const look = await cardButton.evaluate((button) => {
        // These reads depend on the markup: the band is the button's first child, the outline is
        // the button's next sibling, and the rounding sits on the parent of both. The casts hide a
        // possible null from the compiler, so a change of that structure shows up only as an error
        // or a wrong value when the test runs.
        const band = button.firstElementChild as HTMLElement;
        const outline = button.nextElementSibling as HTMLElement;
        const cardBox = button.getBoundingClientRect();
        const bandBox = band.getBoundingClientRect();
        return {
          bandHeight: bandBox.height,
          bandAtBottom: cardBox.bottom - bandBox.bottom,
          bandColor: getComputedStyle(band).backgroundColor,
          border: getComputedStyle(outline).border,
          outlineInset: outline.getBoundingClientRect().width - cardBox.width,
          radius: getComputedStyle(button.parentElement as HTMLElement).borderRadius,
          picture: getComputedStyle(button).backgroundSize,
        };
      });
      // Only a lower bound, so a band made taller by its text still passes; the next assertion
      // ties its lower edge to the card's.
      expect(look.bandHeight).toBeGreaterThanOrEqual(67);
      expect(look.bandAtBottom).toBeCloseTo(0, 1);
      expect(look.bandColor).toBe("rgba(102, 79, 23, 0.58)");
      // The border is drawn inside the card's edge, over the picture.
      expect(look.border).toBe("1px solid rgb(17, 17, 201)");
      // A difference of 0 means that the outline is exactly as wide as the card, with its border
      // drawn inward and not around it.
      expect(look.outlineInset).toBe(0);
      expect(look.radius).toBe("20px");
      expect(look.picture).toBe("cover");
    } finally {
      await context.close();
    }
  });

  it("fades the header's toolbar as the tiles scroll up", async () => {
    // Short enough for the tiles to scroll.
    const { context, page } = await openDashboard(browser, { width: 393, height: 500 });
    try {
      const title = page.getByRole("banner").getByRole("heading");
      // Scrolled by 30, the expected opacity is (60 - 30) / 56 = 0.536, and two digits allow a
      // difference below 0.005. The poll gives the page time to react to the scroll.
      await page.getByRole("region", { name: "Tiles" }).evaluate((e) => e.scrollTo(0, 30));
      await expect
        .poll(
          async () =>
            Number(await title.evaluate((e) => getComputedStyle(e.parentElement ?? e).opacity)),
          POLL,
        )
        .toBeCloseTo((60 - 30) / 56, 2);
      // At the top the same formula would give 60 / 56 = 1.07, so the expected value is the full
      // opacity of 1.
      await page.getByRole("region", { name: "Tiles" }).evaluate((e) => e.scrollTo(0, 0));
      await expect
        .poll(
          async () =>
            Number(await title.evaluate((e) => getComputedStyle(e.parentElement ?? e).opacity)),
          POLL,
        )
        .toBe(1);
    } finally {
      await context.close();
    }
  });

  it("opens the gallery from its tile", async () => {
    const { context, page } = await openDashboard(browser);
    try {
      await page.getByRole("button", { name: "Photo gallery" }).click();
      await expect.poll(() => visibleRoutes(page), POLL).toEqual([GALLERY_ROUTE]);
    } finally {
      await context.close();
    }
  });

  it("keeps the search button the same element from the first frame to its tooltip", async () => {
    const { context, page } = await openDashboard(browser);
    try {
      // A button swapped for a new element loses the tap that began on the old one.
      const first = await page.getByRole("button", { name: "Search" }).elementHandle();
      await expect
        .poll(async () => {
          // Moving the pointer away first makes every attempt a new entry onto the button. If it
          // stayed there from the last attempt, hovering again would bring no new enter event.
          await page.mouse.move(0, 0);
          await page.getByRole("button", { name: "Search" }).hover();
          // A tooltip that hasn't come within a second becomes the plain value "not yet", and the
          // poll tries the hover again.
          return page
            .getByRole("tooltip", { name: "Search" })
            .waitFor({ timeout: 1_000 })
            .then(
              () => "shown",
              () => "not yet",
            );
        }, POLL)
        .toBe("shown");
      // An element handle stays bound to the node it was taken from, whereas a locator would find
      // a replacement. If the button had been swapped, the old node would be detached and
      // isConnected false.
      expect(await first?.evaluate((button) => button.isConnected)).toBe(true);
    } finally {
      await context.close();
    }
  });
});

describe("on a wide window", () => {
  it("centres a column 480 px wide and lays the dashboard and the grid out in it", async () => {
    const { context, page } = await openDashboard(browser, { width: 1200, height: 800 });
    try {
      // The column is centred: (1200 - 480) / 2 = 360 is left free on either side, and its right
      // edge lies at 840.
      expect(await page.locator("#app-column").boundingBox()).toEqual({
        x: 360,
        y: 0,
        width: 480,
        height: 800,
      });
      const card = await page.getByRole("button", { name: "Photo gallery" }).boundingBox();
      expect(card?.x).toBeCloseTo(360 + 10, 0);
      // The same 10 px side gaps as on a phone, now taken from the column: the card starts at 370
      // and is 460 wide.
      expect(card?.width).toBeCloseTo(480 - 20, 0);

      await page.getByRole("button", { name: "Photo gallery" }).click();
      const cells = page.getByRole("button", { name: /^Kestrelite\d{4}$/ });
      // Indexes start at 0, so this waits for the third cell, the last one measured below.
      await cells.nth(2).waitFor();
      // Three cells to a row, sized from the column, not from the window.
      const row = await Promise.all([0, 1, 2].map((i) => cells.nth(i).boundingBox()));
      expect(row[0]?.x).toBeGreaterThanOrEqual(360);
      // The extra 0.5 allows for rounding when the column's width is divided into three cells.
      expect((row[2]?.x ?? 0) + (row[2]?.width ?? 0)).toBeLessThanOrEqual(840 + 0.5);
      expect(row[2]?.y).toBe(row[0]?.y);
    } finally {
      await context.close();
    }
  });
});

describe("search on the dashboard", () => {
  it("keeps the tiles' scroll position while the results are shown", async () => {
    const { context, page } = await openDashboard(browser, { width: 393, height: 500 });
    try {
      const tiles = page.getByRole("region", { name: "Tiles" });
      // The window is only 500 high so that the tiles overflow; without that the region couldn't
      // scroll and would stay at 0.
      await tiles.evaluate((e) => e.scrollTo(0, 40));
      await page.getByRole("button", { name: "Search" }).click();
      await page.getByRole("textbox").fill("gallery");
      await page.getByRole("list", { name: "Search results" }).waitFor();
      expect(await pressBack(page)).toBe(true);
      await page.getByRole("heading", { name: "Collections" }).waitFor();
      // Nothing scrolls the region again before this read. A region rebuilt while the results were
      // showing would start at 0 and fail here.
      expect(await tiles.evaluate((e) => e.scrollTop)).toBe(40);
    } finally {
      await context.close();
    }
  });
});

describe("drawer, in a configuration that asks for it", () => {
  it("lists its entries between the header and a fixed About, and opens their screens", async () => {
    const { context, page } = await openDashboardWithDrawer(browser);
    try {
      const header = page.getByRole("banner");
      expect(
        await header.getByRole("button").evaluateAll((bs) => bs.map((b) => b.ariaLabel)),
      ).toEqual(["Open navigation menu", "Search", "About"]);
      await header.getByRole("button", { name: "Open navigation menu" }).click();
      const drawer = page.getByRole("navigation", { name: "Navigation menu" });
      await drawer.getByText("Header Title").waitFor();
      // Wait for the panel to finish sliding in.
      await expect.poll(async () => (await drawer.boundingBox())?.x, POLL).toBe(0);
      if (shots) await page.screenshot({ path: `${shots}/drawer.png` });

      // The header on the primary colour; About fixed at the panel's bottom, its glyph in the
      // primary variant colour.
      const headerBox = drawer.locator("header");
      expect(await headerBox.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe(
        "rgb(173, 44, 106)",
      );
      const about = drawer.getByRole("button", { name: "About" });
      const panel = await drawer.boundingBox();
      const aboutBox = await about.boundingBox();
      // Adding y and height compares the lower edges, so About has to end where the panel ends,
      // whatever the height of either.
      expect((aboutBox?.y ?? 0) + (aboutBox?.height ?? 0)).toBeCloseTo(
        (panel?.y ?? 0) + (panel?.height ?? 0),
        0,
      );
      expect(await about.locator("svg").evaluate((e) => getComputedStyle(e).color)).toBe(
        "rgb(133, 31, 81)",
      );
      // Every title clears its glyph, however wide the glyph is drawn.
      const gaps = await drawer.getByRole("button").evaluateAll((rows) =>
        rows.map((row) => {
          // The glyph is looked for three levels down in the row's first child, and the title is
          // the row's last child, so extra wrappers in a row change what is measured.
          const glyph = row.firstElementChild?.firstElementChild?.firstElementChild;
          const title = row.lastElementChild;
          // A row without either part gives -1, which fails the minimum of 16, so it isn't
          // silently dropped from the list.
          if (!glyph || !title) return -1;
          // What is drawn in the glyph can be wider than its element, so the range measures the
          // contents and the larger right edge counts. With the element ending at 40 and its
          // contents at 46, the title has to start at 62 or later.
          const ink = document.createRange();
          ink.selectNodeContents(glyph);
          const right = Math.max(
            ink.getBoundingClientRect().right,
            glyph.getBoundingClientRect().right,
          );
          return title.getBoundingClientRect().left - right;
        }),
      );
      // The configuration gives three rows. The length check also stops the loop below from
      // passing on an empty list.
      expect(gaps).toHaveLength(3);
      for (const gap of gaps) expect(gap).toBeGreaterThanOrEqual(16);

      await drawer.getByRole("button", { name: "Photo gallery" }).click();
      await expect.poll(() => visibleRoutes(page), POLL).toEqual([GALLERY_ROUTE]);
      // isVisible() answers at once, so the drawer must already be gone when the gallery is the
      // only route showing.
      expect(await drawer.isVisible()).toBe(false);
      await page.goBack({ waitUntil: "commit" });
      await expect.poll(() => visibleRoutes(page), POLL).toEqual([DASHBOARD_ROUTE]);

      // The same locators serve again after the trip, as they look the elements up anew at each
      // use. This second round leaves through About and returns with pressBack where the first
      // used the browser's own back.
      await header.getByRole("button", { name: "Open navigation menu" }).click();
      await drawer.getByRole("button", { name: "About" }).click();
      await expect.poll(() => visibleRoutes(page), POLL).toEqual(["/about"]);
      expect(await drawer.isVisible()).toBe(false);
      await pressBack(page);
      await expect.poll(() => visibleRoutes(page), POLL).toEqual([DASHBOARD_ROUTE]);
    } finally {
      await context.close();
    }
  });

  it("runs its rows and dividers to the panel's end", async () => {
    const { context, page } = await openDashboardWithDrawer(browser);
    try {
      await page.getByRole("button", { name: "Open navigation menu" }).click();
      const drawer = page.getByRole("navigation", { name: "Navigation menu" });
      await expect.poll(async () => (await drawer.boundingBox())?.x, POLL).toBe(0);
      // All edges are read in one call, so they belong to the same layout and can be compared
      // without a tolerance. For the dividers it is the child of each separator that is measured,
      // not the separator element itself.
      const ends = await drawer.evaluate((nav) => ({
        panel: nav.getBoundingClientRect().right,
        rows: [...nav.querySelectorAll('[role="button"]')].map(
          (e) => e.getBoundingClientRect().right,
        ),
        lines: [...nav.querySelectorAll('[role="separator"] > *')].map(
          (e) => e.getBoundingClientRect().right,
        ),
      }));
      // Comparing whole lists also fixes the numbers, three rows and two dividers, so a missing or
      // added one fails just like one that ends short of the panel.
      expect(ends.rows).toEqual([ends.panel, ends.panel, ends.panel]);
      expect(ends.lines).toEqual([ends.panel, ends.panel]);
    } finally {
      await context.close();
    }
  });

  it("shows its entries' scroll thumb before any scrolling when they overflow", async () => {
    const { context, page } = await openDashboardWithDrawer(browser, { width: 393, height: 320 });
    try {
      await page.getByRole("button", { name: "Open navigation menu" }).click();
      const drawer = page.getByRole("navigation", { name: "Navigation menu" });
      await expect.poll(async () => (await drawer.boundingBox())?.x, POLL).toBe(0);
      const entries = drawer.locator("[data-drawer-entries]");
      const box = await entries.boundingBox();
      if (!box) throw new Error("no entry list");
      // The point is 3 px in from the list's right edge and 4 px below its top, where the thumb
      // lies while nothing has been scrolled.
      const [r, g, b] = await pixelAt(page, box.x + box.width - 3, box.y + 4);
      // Over the white panel, the half-black thumb is mid-grey.
      expect(Math.max(r, g, b)).toBeLessThan(200);
    } finally {
      await context.close();
    }
  });

  it("stays open after a swipe in from the leading edge", async () => {
    const { context, page } = await openDashboardWithDrawer(browser);
    try {
      // Counts the history steps the browser takes: its own swipe back would be one.
      await page.evaluate(() => {
        const w = window as unknown as { traversals: number; navigation: EventTarget };
        w.traversals = 0;
        // The listener has to be in place before the gesture starts. "traverse" covers steps back
        // and forward through the history but not pushes or replacements, so entries the app
        // itself adds while opening the drawer don't count.
        w.navigation.addEventListener("navigate", (e) => {
          if ((e as Event & { navigationType: string }).navigationType === "traverse") {
            w.traversals++;
          }
        });
      });
      // A finger from the very edge across the screen, as the touch screen reports it.
      const cdp = await context.newCDPSession(page);
      const y = 400;
      // Touches sent over Chromium's debugging protocol go through the browser's own input
      // handling, unlike touch events created by a script in the page. That is what gives its
      // swipe back a chance to start. The finger lands 2 px from the edge.
      await cdp.send("Input.dispatchTouchEvent", {
        type: "touchStart",
        touchPoints: [{ x: 2, y }],
      });
      for (let x = 10; x <= 250; x += 20) {
        await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y }] });
        // Waiting a frame after each of the 13 moves, from x = 10 to x = 250, lets the page follow
        // the finger step by step and not receive the whole swipe in one burst.
        await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
      }
      // The list holds the points still touching, so an empty one lifts the only finger.
      await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });

      // The browser would have stepped back before the panel finished sliding in.
      const drawer = page.getByRole("navigation", { name: "Navigation menu" });
      await expect.poll(async () => (await drawer.boundingBox())?.x, POLL).toBe(0);
      expect(
        await page.evaluate(() => (window as unknown as { traversals: number }).traversals),
      ).toBe(0);
      expect(await drawer.isVisible()).toBe(true);
      // The back key still closes it, and only it.
      expect(await pressBack(page)).toBe(true);
      // The press is reported as used before the panel has gone, so its disappearance is polled.
      // The route check that follows shows that the press didn't leave the dashboard as well.
      await expect.poll(() => drawer.isVisible(), POLL).toBe(false);
      expect(await visibleRoutes(page)).toEqual([DASHBOARD_ROUTE]);
    } finally {
      await context.close();
    }
  });
});

describe("inner screens", () => {
  it("frames the gallery with only the about action and a back arrow", async () => {
    const { context, page } = await openDashboard(browser);
    try {
      await page.getByRole("button", { name: "Photo gallery" }).click();
      // From here on lookups stay inside the gallery's own screen, because the dashboard has a
      // banner with an About button too.
      const gallery = route(page, GALLERY_ROUTE);
      const bar = gallery.getByRole("banner");
      await bar.getByRole("heading", { name: "Photo gallery" }).waitFor();
      // The labels come in document order, and the exact list also shows that Search isn't offered
      // here.
      expect(await bar.getByRole("button").evaluateAll((bs) => bs.map((b) => b.ariaLabel))).toEqual(
        ["Back", "About"],
      );
      // The bar keeps its toolbar height above the long grid.
      expect((await bar.boundingBox())?.height).toBe(56);
      if (shots) await page.screenshot({ path: `${shots}/gallery.png` });
      await bar.getByRole("button", { name: "Back" }).click();
      await expect.poll(() => visibleRoutes(page), POLL).toEqual([DASHBOARD_ROUTE]);
    } finally {
      await context.close();
    }
  });

  it("shows the about page with its texts and a back arrow", async () => {
    const { context, page } = await openDashboard(browser);
    try {
      await page.getByRole("button", { name: "About" }).click();
      const about = route(page, "/about");
      await about.getByText("VERSION 2.45.0 / 9.0.9").waitFor();
      await about.getByRole("heading", { name: "Kestrelite Wallpapers", level: 2 }).waitFor();
      await about.getByText("APP STORE").waitFor();
      await about.getByRole("button", { name: "DEVELOPER'S PAGE (AD)" }).waitFor();
      // The title in black at the H4 size; the pill filled with black at alpha 64 inside a
      // 1-px black outline, padded 40 across and 20 down.
      const title = about.getByRole("heading", { name: "Kestrelite Wallpapers", level: 2 });
      expect(
        await title.evaluate((e) => [getComputedStyle(e).color, getComputedStyle(e).fontSize]),
      ).toEqual(["rgb(0, 0, 0)", "34px"]);
      const pill = await about
        .getByRole("button", { name: "DEVELOPER'S PAGE (AD)" })
        .evaluate((e) => {
          const style = getComputedStyle(e);
          // A radius of at least half the height makes both ends full half circles. Reporting this
          // as a boolean lets any larger radius pass, whatever the pill's height.
          return {
            fill: style.backgroundColor,
            outline: style.boxShadow,
            padding: style.padding,
            round: Number.parseFloat(style.borderRadius) >= e.getBoundingClientRect().height / 2,
          };
        });
      // Alpha 64 out of 255 is 0.251, which a computed style prints as 0.25. The padding shorthand
      // puts the vertical value first: 20 above and below, 40 at the sides.
      expect(pill).toEqual({
        fill: "rgba(0, 0, 0, 0.25)",
        outline: "rgb(0, 0, 0) 0px 0px 0px 1px inset",
        padding: "20px 40px",
        round: true,
      });
      const bar = about.getByRole("banner");
      expect(await bar.getByRole("button").evaluateAll((bs) => bs.map((b) => b.ariaLabel))).toEqual(
        ["Back"],
      );
      // The height left over on a tall screen goes to the spacers in the ratio 1 : 3 : 1.
      const spacers = await about
        .locator("[data-spacer]")
        .evaluateAll((es) => es.map((e) => e.getBoundingClientRect().height));
      // Makes sure that there is height to share out. With spacers of 0 the ratios below would be
      // 0 / 0, which is NaN.
      expect(spacers[0]).toBeGreaterThan(50);
      expect(spacers[1] / spacers[0]).toBeCloseTo(3, 1);
      expect(spacers[2] / spacers[0]).toBeCloseTo(1, 1);
      if (shots) await page.screenshot({ path: `${shots}/about.png` });

      // The developer's page opens outside the app, on a secure link, with no way back in.
      const [opened] = await Promise.all([
        page.context().waitForEvent("page"),
        about.getByRole("button", { name: "DEVELOPER'S PAGE (AD)" }).click(),
      ]);
      // Only the scheme of the address matters, so the wait ends when the navigation is committed,
      // without the outside page having to load.
      await opened.waitForURL(/^https:\/\//, { waitUntil: "commit" });
      // With a null opener the new page holds no reference to the app's window.
      expect(await opened.evaluate(() => window.opener)).toBeNull();
      await opened.close();
      // The app's own page has to remain on the about screen while the other one opens and closes,
      // and its back arrow must still work afterwards.
      expect(await visibleRoutes(page)).toEqual(["/about"]);
      await bar.getByRole("button", { name: "Back" }).click();
      await expect.poll(() => visibleRoutes(page), POLL).toEqual([DASHBOARD_ROUTE]);
    } finally {
      await context.close();
    }
  });

  it("centres the about page's texts and button across the whole width", async () => {
    const { context, page } = await openDashboard(browser);
    try {
      await page.getByRole("button", { name: "About" }).click();
      const about = route(page, "/about");
      await about.getByText("APP STORE").waitFor();
      const centres = await Promise.all(
        [
          about.getByText("VERSION 2.45.0 / 9.0.9"),
          about.getByRole("heading", { name: "Kestrelite Wallpapers", level: 2 }),
          about.getByText("APP STORE"),
          about.getByRole("button", { name: "DEVELOPER'S PAGE (AD)" }),
        ].map(async (l) => {
          const box = await l.boundingBox();
          // The middle of a box is its left edge plus half its width. A missing box gives 0, far
          // from the expected middle, and so fails.
          return (box?.x ?? 0) + (box?.width ?? 0) / 2;
        }),
      );
      // On a page 393 wide each middle must be within 0.05 of 196.5. Building the expected list
      // from the measured one gives both the same length, and a single comparison then reports all
      // the elements that are off.
      expect(centres).toEqual(centres.map(() => expect.closeTo(PHONE.width / 2, 1)));
    } finally {
      await context.close();
    }
  });

  it("scrolls the about page on a short screen, its spacers taking nothing", async () => {
    const { context, page } = await openDashboard(browser, { width: 393, height: 320 });
    try {
      await page.getByRole("button", { name: "About" }).click();
      const about = route(page, "/about");
      await about.getByText("APP STORE").waitFor();
      const scroll = about.locator("[data-about-scroll]");
      const { scrollHeight, clientHeight } = await scroll.evaluate((e) => ({
        scrollHeight: e.scrollHeight,
        clientHeight: e.clientHeight,
      }));
      // Confirms the overflow first, since it is the condition under which the spacers must shrink
      // to nothing.
      expect(scrollHeight).toBeGreaterThan(clientHeight);
      const spacers = await about
        .locator("[data-spacer]")
        .evaluateAll((es) => es.map((e) => e.getBoundingClientRect().height));
      expect(spacers).toEqual([0, 0, 0]);

      // The scroll thumb shows from the start at the right edge, and follows the scrolling.
      const box = await scroll.boundingBox();
      if (!box) throw new Error("no scroll area");
      const x = box.x + box.width - 3;
      // True when even the brightest channel is below 200, which is taken to mean that the thumb
      // covers the point.
      const grey = async (y: number) => Math.max(...(await pixelAt(page, x, y))) < 200;
      // The pair shows that the thumb is at the top and also that it doesn't fill the whole
      // height; a bar from end to end would give true twice.
      expect([await grey(box.y + 4), await grey(box.y + box.height - 4)]).toEqual([true, false]);
      // scrollHeight is more than can be scrolled, and the browser stops at the end: content 500
      // high in a view of 264 would stop at 236.
      await scroll.evaluate((e) => e.scrollTo(0, e.scrollHeight));
      // The thumb may be redrawn a little after the scroll, so its arrival at the bottom is
      // polled. Once it is there, the top can be read a single time.
      await expect.poll(() => grey(box.y + box.height - 4), POLL).toBe(true);
      expect(await grey(box.y + 4)).toBe(false);
    } finally {
      await context.close();
    }
  });
});
