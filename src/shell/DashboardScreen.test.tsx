// @vitest-environment jsdom
import { cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { NavigationService } from "../app/navigationService";
import {
  ABOUT_ROUTE,
  buildAppConfig,
  DASHBOARD_ROUTE,
  DashboardScreenConfig,
  GALLERY_ROUTE,
  GalleryScreenConfig,
  SearchType,
} from "../config";
import type { AppBarAction } from "./appBarActions";
import { DashboardScreen } from "./DashboardScreen";
import { renderPages, settle } from "./testHarness";

// Removes the rendered page after each test, so the header and tile queries below meet a single
// dashboard.
afterEach(cleanup);

const config = buildAppConfig();
const dashboard = config.screenModules.find((m) => m.config instanceof DashboardScreenConfig)
  ?.config as DashboardScreenConfig;
const gallery = config.screenModules.find((m) => m.config instanceof GalleryScreenConfig)
  ?.config as GalleryScreenConfig;

/**
 * Copies the dashboard's own fields onto a fresh object with the same prototype, then applies the
 * changes, which win. instanceof checks still hold and the shared config stays untouched, though
 * nested values are shared with it.
 */
function variant(changes: Partial<DashboardScreenConfig>): DashboardScreenConfig {
  return Object.assign(Object.create(DashboardScreenConfig.prototype), dashboard, changes);
}

/**
 * Mounts the dashboard as the first route. The gallery and About routes are simple stubs, enough
 * for a navigation to land on.
 */
function renderDashboard(screenConfig: DashboardScreenConfig = dashboard) {
  return renderPages(
    {
      [DASHBOARD_ROUTE]: () => <DashboardScreen config={screenConfig} />,
      [GALLERY_ROUTE]: () => <p>gallery page</p>,
      [ABOUT_ROUTE]: () => <p>about page</p>,
    },
    DASHBOARD_ROUTE,
    config,
  );
}

/**
 * A function, so the header is looked up anew at each use and not held across renders.
 */
const header = () => screen.getByRole("banner");
/**
 * Reads the labels in page order, so comparing the list checks the order of the buttons as well as
 * their presence.
 */
const headerButtons = () =>
  within(header())
    .getAllByRole("button")
    .map((b) => b.getAttribute("aria-label"));

describe("DashboardScreen", () => {
  it("shows the title, the search and about actions, no leading button and the two tiles", async () => {
    renderDashboard();
    await settle();
    expect(within(header()).getByRole("heading").textContent).toBe(dashboard.title);
    expect(headerButtons()).toEqual(["Search", "About"]);
    const tiles = screen.getByRole("region", { name: "Tiles" });
    expect(within(tiles).getByRole("heading", { name: "Collections" })).toBeTruthy();
    expect(within(tiles).getByRole("button", { name: "Photo gallery, 108" })).toBeTruthy();
    // The line above checks the button's accessible name; this one needs an element whose visible
    // text is exactly the count.
    expect(within(tiles).getByText("108")).toBeTruthy();
  });

  it.each([
    ["drawer", ["Open navigation menu", "Search", "About"]],
    ["none", ["Search", "About"]],
  ])('with navigation button "%s" shows %j', async (navigationButton, buttons) => {
    renderDashboard(variant({ navigationButton }));
    await settle();
    expect(headerButtons()).toEqual(buttons);
  });

  describe("with configured extra actions", () => {
    /** An extra action whose button and menu entry both record that they were used. */
    const used: string[] = [];
    const extra = (label: string): AppBarAction => {
      // Shared by the button and the menu entry, so the log gains one label per use whichever way
      // the action is run.
      const choose = () => used.push(label);
      return {
        id: label,
        // biome-ignore lint/correctness/noComponentHookFactories: one fixed component per test action
        IconButton: () => (
          <button type="button" aria-label={label} onClick={choose}>
            {label}
          </button>
        ),
        menuItem: { label, enabled: true, height: 48, useOnSelected: () => choose },
      };
    };

    it.each<[string, SearchType, string[], string[]]>([
      ["one, with search", SearchType.activityTags, ["Share"], ["Search", "Share", "About"]],
      ["one, no search", SearchType.none, ["Share"], ["Share", "About"]],
      ["two, no search", SearchType.none, ["Share", "Rate"], ["Share", "Rate", "About"]],
      // Four in all: the first two stay buttons, the rest fold into the menu.
      ["two, with search", SearchType.activityTags, ["Share", "Rate"], ["Search", "Share", "More"]],
    ])("%s: stands them between search and about", async (_name, searchType, labels, buttons) => {
      // The labels become actions in the same order, which the expected button lists rely on.
      renderDashboard(variant({ searchType, screenListA: labels.map(extra) }));
      await settle();
      expect(headerButtons()).toEqual(buttons);
    });

    it("folds the later ones and about into the menu, and runs them from there", async () => {
      // The log belongs to the describe block and outlives a single test, so it is emptied before
      // use.
      used.length = 0;
      renderDashboard(variant({ screenListA: [extra("Share"), extra("Rate")] }));
      await settle();
      fireEvent.click(within(header()).getByRole("button", { name: "Share" }));
      fireEvent.click(within(header()).getByRole("button", { name: "More" }));
      // The menu opens once its code is in.
      await screen.findByRole("menu", {}, { timeout: 10_000 });
      const entries = screen.getAllByRole("menuitem").map((e) => e.textContent);
      // Search and Share stay as buttons and must not be repeated in the menu.
      expect(entries).toEqual(["Rate", "About"]);
      fireEvent.click(screen.getByRole("menuitem", { name: "Rate" }));
      // Share was run by its button and Rate from the menu, so this order shows that both paths
      // work and that each ran once.
      expect(used).toEqual(["Share", "Rate"]);
    });
  });

  it("opens the gallery from its card through the navigation service, once", async () => {
    // Watches the shared service object while still letting the real call through, so the route
    // change can be checked as well.
    const navigate = vi.spyOn(NavigationService.instance(), "navigate");
    const { navigator } = renderDashboard();
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "Photo gallery, 108" }));
    await settle();
    expect(navigate).toHaveBeenCalledTimes(1);
    // The tile must pass the very gallery object from the configuration, not an equal copy.
    expect(navigate.mock.calls[0][0]).toBe(gallery);
    expect(navigator.top.name).toBe(GALLERY_ROUTE);
  });

  it("fades to the results while a search is shown and back when it closes", async () => {
    renderDashboard();
    await settle();
    // Queries both layers again on each call. CrossFade marks the layer that is not shown as
    // inert, so the attribute tells which one is active without waiting for the opacity to finish.
    const layers = () => ({
      tiles: document.querySelector('[data-cross-fade="first"]'),
      results: document.querySelector('[data-cross-fade="second"]'),
    });
    expect(layers().tiles?.hasAttribute("inert")).toBe(false);
    expect(layers().results?.hasAttribute("inert")).toBe(true);

    fireEvent.click(screen.getByRole("button", { name: "Search" }));
    await settle();
    fireEvent.change(screen.getByRole("textbox", { name: "Search" }), {
      target: { value: "gallery" },
    });
    // Tried again until it holds, as the test does not assume how soon after typing the results
    // take over.
    await vi.waitFor(() => expect(layers().results?.hasAttribute("inert")).toBe(false), {
      timeout: 10_000,
    });
    expect(layers().tiles?.hasAttribute("inert")).toBe(true);
    const results = await screen.findByRole("list", { name: "Search results" });
    expect(within(results).getByRole("button", { name: "Photo gallery" })).toBeTruthy();

    // The dashboard has no leading button of its own here, so a Back button in the header belongs
    // to the open search.
    fireEvent.click(within(header()).getByRole("button", { name: "Back" }));
    await vi.waitFor(() => expect(layers().tiles?.hasAttribute("inert")).toBe(false), {
      timeout: 10_000,
    });
    // Checked after the tiles are active again: the two layers must swap, never both be in reach.
    expect(layers().results?.hasAttribute("inert")).toBe(true);
  });
});
