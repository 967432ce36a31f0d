// @vitest-environment jsdom
import { cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { NavigationService } from "../app/navigationService";
import {
  ABOUT_ROUTE,
  buildAppConfig,
  DASHBOARD_ROUTE,
  GALLERY_ROUTE,
  GalleryScreenConfig,
  type ScreenConfig,
} from "../config";
import { ScreenScaffold } from "./ScreenScaffold";
import { renderPages, settle } from "./testHarness";

// Unmounts the page after each test; the queries search the whole document and would otherwise
// find the previous test's drawer too.
afterEach(cleanup);

const config = buildAppConfig();
/**
 * The cast is not checked at run time: a configuration without a gallery would fail just below,
 * where the prototype of undefined is asked for.
 */
const gallery = config.screenModules.find((m) => m.config instanceof GalleryScreenConfig)
  ?.config as ScreenConfig;
// No shipped screen asks for the drawer; this configuration's gallery does.
const galleryWithDrawer: ScreenConfig = Object.assign(
  Object.create(Object.getPrototypeOf(gallery)),
  gallery,
  { navigationButton: "drawer" },
);

/**
 * Shows the drawer screen on a real navigator and opens the drawer by its button, as a user would.
 * Returns the render result, with its navigator, plus the drawer's nav element.
 */
async function openDrawer() {
  const rendered = renderPages(
    {
      "/screen": () => <ScreenScaffold config={galleryWithDrawer}>content</ScreenScaffold>,
      [ABOUT_ROUTE]: () => <p>about page</p>,
      [GALLERY_ROUTE]: () => <p>gallery page</p>,
      [DASHBOARD_ROUTE]: () => <p>dashboard page</p>,
    },
    "/screen",
    config,
  );
  await settle();
  // The drawer button takes the place of the back button, so both must not show at once.
  expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
  fireEvent.click(screen.getByRole("button", { name: "Open navigation menu" }));
  await settle();
  return {
    ...rendered,
    drawer: await screen.findByRole("navigation", { name: "Navigation menu" }),
  };
}

describe("AppDrawer on a screen that asks for it", () => {
  it("lists the header, the configured entries, the divider and About", async () => {
    const { drawer } = await openDrawer();
    expect(within(drawer).getByText("Header Title")).toBeTruthy();
    const rows = within(drawer)
      .getAllByRole("button")
      // Without the entries' icon-font glyphs, which sit in the private-use area.
      .map((b) => b.textContent?.replace(/[\uE000-\uF8FF]/g, ""));
    // Compared as a whole list, so an extra, missing or reordered row fails too.
    expect(rows).toEqual([config.screenModules[1].config.title, gallery.title, "About"]);

    // In page order: the configured divider sits in the scrolling list, the fixed one above About.
    const [configured, fixed] = within(drawer).getAllByRole("separator");
    // The entry's own height, since an unset one would resolve to 16.
    expect(getComputedStyle(configured).height).toBe("10px");
    const line = configured.firstElementChild as HTMLElement;
    // Also set by the entry: the drawer's divider style would give 0.75px.
    expect(getComputedStyle(line).height).toBe("1px");
    expect(getComputedStyle(line).marginLeft).toBe("15px");
    // An opacity of 0.24 kept in eight bits is 61 of 255, which reads back as 0.239.
    expect(getComputedStyle(line).backgroundColor).toBe("rgba(0, 0, 0, 0.239)");
    const fixedLine = fixed.firstElementChild as HTMLElement;
    expect(getComputedStyle(fixedLine).height).toBe("0.4px");
    expect(getComputedStyle(fixedLine).marginLeft).toBe("0px");
  });

  it("closes on the back key and keeps the screen", async () => {
    const { navigator } = await openDrawer();
    // The open drawer counts as a route of its own on top of the screen, which is why a single pop
    // closes it and leaves the screen.
    expect(navigator.routes).toHaveLength(2);
    await navigator.maybePop();
    await settle();
    expect(navigator.routes.map((r) => r.name)).toEqual(["/screen"]);
  });

  it("closes, then opens a screen entry through the navigation service", async () => {
    // The spy still calls the real method, so the navigation below really happens.
    const fromDrawer = vi.spyOn(NavigationService.instance(), "navigateFromDrawer");
    const { navigator, drawer } = await openDrawer();
    fireEvent.click(within(drawer).getByRole("button", { name: gallery.title }));
    await settle();
    expect(fromDrawer).toHaveBeenCalledTimes(1);
    // Checked by identity: the row must hand over the configured gallery object itself, not a copy
    // such as the one this page is drawn from.
    expect(fromDrawer.mock.calls[0][0]).toBe(gallery);
    expect(navigator.routes.map((r) => r.name)).toEqual(["/screen", GALLERY_ROUTE]);
  });

  it("closes and opens About at once, without asking the service", async () => {
    const dispatch = vi.spyOn(NavigationService.instance(), "dispatch");
    const { navigator, drawer } = await openDrawer();
    fireEvent.click(within(drawer).getByRole("button", { name: "About" }));
    // Deliberately no settle before this line: the pop and the push must both show in the route
    // list as soon as the click returns.
    expect(navigator.routes.map((r) => r.name)).toEqual(["/screen", ABOUT_ROUTE]);
    expect(dispatch).not.toHaveBeenCalled();
  });
});
