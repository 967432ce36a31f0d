// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { NavigationService } from "../app/navigationService";
import {
  ABOUT_ROUTE,
  type AppConfig,
  buildAppConfig,
  GALLERY_ROUTE,
  GalleryScreenConfig,
  type ScreenConfig,
  SearchType,
} from "../config";
import { RateAppPrompter } from "../rating";
import { ScreenScaffold } from "./ScreenScaffold";
import { renderPages, settle } from "./testHarness";

afterEach(cleanup);

const config = buildAppConfig();
const gallery = config.screenModules.find((m) => m.config instanceof GalleryScreenConfig)
  ?.config as ScreenConfig;
const about = config.screenModules.find((m) => m.config.route === ABOUT_ROUTE)
  ?.config as ScreenConfig;

/** A copy of a screen record with some fields changed, as another configuration might hold. */
function variant(base: ScreenConfig, changes: Partial<ScreenConfig>): ScreenConfig {
  return Object.assign(Object.create(Object.getPrototypeOf(base)), base, changes);
}

function openOnTopOfHome(screenConfig: ScreenConfig, appConfig: AppConfig = config) {
  const pages = {
    "/home": () => <p>home</p>,
    "/screen": () => <ScreenScaffold config={screenConfig}>content</ScreenScaffold>,
    [ABOUT_ROUTE]: () => <p>about page</p>,
    [GALLERY_ROUTE]: () => <p>gallery page</p>,
  };
  const rendered = renderPages(pages, "/home", appConfig);
  void rendered.navigator.pushNamed("/screen");
  return rendered;
}

describe("ScreenScaffold app bar", () => {
  it("gives the gallery only the about action and a back arrow", async () => {
    openOnTopOfHome(gallery);
    await settle();
    const bar = screen.getByRole("banner");
    expect(within(bar).getByRole("heading").textContent).toBe(gallery.title);
    expect(
      within(bar)
        .getAllByRole("button")
        .map((b) => b.getAttribute("aria-label")),
    ).toEqual(["Back", "About"]);
    expect(screen.queryByRole("button", { name: "Open navigation menu" })).toBeNull();
  });

  it("gives the about page no actions at all", async () => {
    openOnTopOfHome(about);
    await settle();
    const bar = screen.getByRole("banner");
    expect(
      within(bar)
        .getAllByRole("button")
        .map((b) => b.getAttribute("aria-label")),
    ).toEqual(["Back"]);
  });

  it("puts the search action first on a screen with a search, then about", async () => {
    openOnTopOfHome(variant(gallery, { searchType: SearchType.activityTags }));
    await settle();
    const bar = screen.getByRole("banner");
    expect(
      within(bar)
        .getAllByRole("button")
        .map((b) => b.getAttribute("aria-label")),
    ).toEqual(["Back", "Search", "About"]);
  });

  it('hides the leading button when the screen asks for "none"', async () => {
    openOnTopOfHome(variant(gallery, { navigationButton: "none" }));
    await settle();
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
  });

  it("shows no back arrow on the first page", async () => {
    renderPages({ "/": () => <ScreenScaffold config={gallery}>x</ScreenScaffold> }, "/");
    await settle();
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
    expect(screen.getByRole("button", { name: "About" })).toBeTruthy();
  });

  it("goes back with the arrow and opens about straight, not through the service", async () => {
    const dispatch = vi.spyOn(NavigationService.instance(), "dispatch");
    const { navigator } = openOnTopOfHome(gallery);
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "About" }));
    await settle();
    expect(navigator.top.name).toBe(ABOUT_ROUTE);
    expect(dispatch).not.toHaveBeenCalled();
    navigator.pop();
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    await settle();
    expect(navigator.top.name).toBe("/home");
  });

  it("shows the body and the banner area only when banners are asked for", async () => {
    openOnTopOfHome(variant(gallery, { showBanners: false }));
    await settle();
    expect(screen.getByText("content")).toBeTruthy();
    expect(document.querySelector('[data-banner-slot="frame"]')).toBeNull();
    cleanup();
    openOnTopOfHome(variant(gallery, { showBanners: true }));
    await settle();
    expect(document.querySelector('[data-banner-slot="frame"]')).not.toBeNull();
  });
});

/** A page that builds its scaffold again each time `rebuild` is called. */
let rebuild = () => {};
function RebuildingScaffold() {
  const [builds, setBuilds] = useState(0);
  rebuild = () => setBuilds((n) => n + 1);
  return (
    <ScreenScaffold config={variant(gallery, { searchType: SearchType.activityTags })}>
      {`build ${builds}`}
    </ScreenScaffold>
  );
}

describe("ScreenScaffold rebuilds", () => {
  it("queues one rating check per build and keeps its search and the results shown", async () => {
    const check = vi.spyOn(RateAppPrompter.instance(), "showIfDue").mockImplementation(() => {});
    renderPages({ "/": () => <RebuildingScaffold /> }, "/");
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "Search" }));
    await settle();
    fireEvent.change(screen.getByRole("textbox", { name: "Search" }), {
      target: { value: "gallery" },
    });
    const results = await screen.findByRole("list", { name: "Search results" });
    await within(results).findByRole("button", { name: "Photo gallery" });

    const before = check.mock.calls.length;
    for (let i = 0; i < 5; i++) act(() => rebuild());
    await settle();
    expect(check.mock.calls.length - before).toBe(5);
    expect(screen.getByText("build 5")).toBeTruthy();
    expect(
      within(screen.getByRole("list", { name: "Search results" })).getByRole("button", {
        name: "Photo gallery",
      }),
    ).toBeTruthy();
  });
});
