// @vitest-environment jsdom
import { cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ABOUT_ROUTE, AboutScreenConfig, buildAppConfig } from "../config";
import * as urlLauncher from "../platform/urlLauncher";
import { AboutScreen } from "./AboutScreen";
import { openDeveloperPage } from "./openDeveloperPage";
import { renderPages, settle } from "./testHarness";

afterEach(cleanup);

const LINK = "https://example.com/developer";

describe("openDeveloperPage", () => {
  // Stubs the launch so that no test of this group opens a real page; each test sets
  // `canLaunchUrl` itself.
  beforeEach(() => {
    vi.spyOn(urlLauncher, "launchUrl").mockResolvedValue();
  });

  it("opens the link when the platform can", async () => {
    vi.spyOn(urlLauncher, "canLaunchUrl").mockResolvedValue(true);
    await openDeveloperPage(LINK);
    expect(urlLauncher.launchUrl).toHaveBeenCalledWith(LINK);
  });

  // The order matters: the check has to come before the launch, so a refusal leaves `launchUrl`
  // uncalled and the error names the link.
  it("fails with the link, and opens nothing, when the platform cannot", async () => {
    vi.spyOn(urlLauncher, "canLaunchUrl").mockResolvedValue(false);
    await expect(openDeveloperPage(LINK)).rejects.toThrow(`Could not launch ${LINK}`);
    expect(urlLauncher.launchUrl).not.toHaveBeenCalled();
  });
});

describe("AboutScreen", () => {
  const config = buildAppConfig();
  // The about page is taken from the real built configuration, so these tests also depend on its
  // route, versions and developer link.
  const about = config.screenModules.find((m) => m.config.route === ABOUT_ROUTE)
    ?.config as AboutScreenConfig;

  function renderAbout(screenConfig: AboutScreenConfig = about) {
    return renderPages(
      { "/home": () => <p>home</p>, [ABOUT_ROUTE]: () => <AboutScreen config={screenConfig} /> },
      ABOUT_ROUTE,
      config,
    );
  }

  it("shows the builder version before the app version, the title and the store caption", async () => {
    renderAbout();
    await settle();
    expect(screen.getByText("VERSION 2.45.0 / 9.0.9")).toBeTruthy();
    // The body is found by its data attribute because the test also needs the element itself, to
    // read its computed background.
    const body = document.querySelector("[data-about-body]") as HTMLElement;
    expect(within(body).getByRole("heading", { name: config.appTitle })).toBeTruthy();
    expect(within(body).getByText("APP STORE")).toBeTruthy();
    // Fully transparent: without a background picture the body adds no dimming. The next test
    // covers the other case.
    expect(getComputedStyle(body).backgroundColor).toBe("rgba(0, 0, 0, 0)");
  });

  it("dims the body when the page has a background picture", async () => {
    // Copies the configured fields onto a new object with the same prototype, without running the
    // constructor. The shared `about` stays unchanged, and `instanceof` and prototype members keep
    // working.
    const withPicture = Object.assign(Object.create(AboutScreenConfig.prototype), about, {
      backgroundImage: "downloaded_assets/file_1678289345453.jpg",
    });
    renderAbout(withPicture);
    await settle();
    const body = document.querySelector("[data-about-body]") as HTMLElement;
    expect(getComputedStyle(body).backgroundColor).toBe("rgba(0, 0, 0, 0.451)");
  });

  it("leaves a link the platform cannot open to the uncaught-error path", async () => {
    vi.spyOn(urlLauncher, "canLaunchUrl").mockResolvedValue(false);
    const launch = vi.spyOn(urlLauncher, "launchUrl");
    const unhandled: unknown[] = [];
    // The click handler's promise has no caller to await it, so its rejection can be observed only
    // through the process event.
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on("unhandledRejection", onUnhandled);
    try {
      renderAbout();
      await settle();
      fireEvent.click(screen.getByRole("button", { name: "DEVELOPER'S PAGE (AD)" }));
      await settle();
      // Node reports an unhandled rejection only after the microtasks have drained, so the
      // listener gets a little real time before it is removed.
      await new Promise((r) => setTimeout(r, 10));
    } finally {
      // Removed even when a step above throws, or the listener would go on collecting rejections
      // from later tests.
      process.off("unhandledRejection", onUnhandled);
    }
    expect(launch).not.toHaveBeenCalled();
    expect(unhandled).toHaveLength(1);
    expect((unhandled[0] as Error).message).toBe(`Could not launch ${about.developerPageUrl}`);
    // The failed launch leaves the page standing: its version line is still rendered.
    expect(screen.getByText("VERSION 2.45.0 / 9.0.9")).toBeTruthy();
  });
});
