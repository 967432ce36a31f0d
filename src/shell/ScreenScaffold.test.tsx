// @vitest-environment jsdom
import { cleanup, fireEvent, screen, within } from "@testing-library/react";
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
import { ScreenScaffold } from "./ScreenScaffold";
import { renderPages, settle } from "./testHarness";

// Clears the page between tests, since the queries search the whole document.
afterEach(cleanup);

const config = buildAppConfig();
/**
 * The cast hides a possible undefined: a configuration without a gallery module would fail later,
 * inside the tests that use it.
 */
const gallery = config.screenModules.find((m) => m.config instanceof GalleryScreenConfig)
  ?.config as ScreenConfig;
const about = config.screenModules.find((m) => m.config.route === ABOUT_ROUTE)
  ?.config as ScreenConfig;

/** A copy of a screen record with some fields changed, as another configuration might hold. */
function variant(base: ScreenConfig, changes: Partial<ScreenConfig>): ScreenConfig {
  // Keeping the prototype means inherited methods and instanceof checks still work on the copy.
  // The changes are applied last, so they win, and the base record shared by the tests stays as it
  // was.
  return Object.assign(Object.create(Object.getPrototypeOf(base)), base, changes);
}

/**
 * Starts on a home page and pushes the screen over it, so there is a route to go back to. The push
 * is not awaited: callers must settle before they query.
 */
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

/**
 * Lists the labels in document order, so comparing the array checks the order of the buttons as
 * well as their presence.
 */
const barButtons = () =>
  within(screen.getByRole("banner"))
    .getAllByRole("button")
    .map((b) => b.getAttribute("aria-label"));

describe("ScreenScaffold app bar", () => {
  // The three cases follow scaffoldActions: the gallery gets about alone, the about page drops the
  // link to itself, and a search type puts search ahead of about.
  it.each([
    { what: "the gallery", screenConfig: gallery, buttons: ["Back", "About"] },
    { what: "the about page", screenConfig: about, buttons: ["Back"] },
    {
      what: "a screen with a search",
      screenConfig: variant(gallery, { searchType: SearchType.activityTags }),
      buttons: ["Back", "Search", "About"],
    },
  ])("gives $what its title and the buttons $buttons", async ({ screenConfig, buttons }) => {
    openOnTopOfHome(screenConfig);
    await settle();
    expect(within(screen.getByRole("banner")).getByRole("heading").textContent).toBe(
      screenConfig.title,
    );
    expect(barButtons()).toEqual(buttons);
    expect(screen.queryByRole("button", { name: "Open navigation menu" })).toBeNull();
  });

  // There is a page below this one, so the missing arrow comes from the setting and not from the
  // route stack.
  it('hides the leading button when the screen asks for "none"', async () => {
    openOnTopOfHome(variant(gallery, { navigationButton: "none" }));
    await settle();
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
  });

  it("shows no back arrow on the first page", async () => {
    // The screen is the only route here, at index 0, and going back needs an index above 0. About
    // still shows, as it does not depend on the stack.
    renderPages({ "/": () => <ScreenScaffold config={gallery}>x</ScreenScaffold> }, "/");
    await settle();
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
    expect(screen.getByRole("button", { name: "About" })).toBeTruthy();
  });

  it("goes back with the arrow and opens about straight, not through the service", async () => {
    // The spy still calls through, so it only records whether the service was used.
    const dispatch = vi.spyOn(NavigationService.instance(), "dispatch");
    const { navigator } = openOnTopOfHome(gallery);
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "About" }));
    await settle();
    expect(navigator.top.name).toBe(ABOUT_ROUTE);
    expect(dispatch).not.toHaveBeenCalled();
    // Returns from about to the screen, so that the arrow pressed next belongs to the screen and
    // leads to home.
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
    // Removes the first render by hand, as afterEach runs only once the test ends and both halves
    // query the same document.
    cleanup();
    openOnTopOfHome(variant(gallery, { showBanners: true }));
    await settle();
    expect(document.querySelector('[data-banner-slot="frame"]')).not.toBeNull();
  });
});
