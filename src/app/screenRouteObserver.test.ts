/*
 * Drives a Navigator with a ScreenRouteObserver attached and checks which screen configurations
 * the observer hands to the navigation service. The service is a stub that notes the route of its
 * target, so the recorded list shows the passes and their order. A table of navigations covers
 * named and unnamed pages, overlays and an unknown name, and separate cases cover the initial
 * route and replacements.
 */
import { describe, expect, it } from "vitest";
import { ABOUT_ROUTE, buildAppConfig, type ScreenConfig } from "../config";
import type { NavigationService } from "./navigationService";
import { Navigator, overlayRoute, pageRoute } from "./navigator";
import { ScreenRouteObserver } from "./screenRouteObserver";

const config = buildAppConfig();
const gallery = config.screenModules.find((m) => m.config.route.startsWith("/photogallery"))
  ?.config as ScreenConfig;

/** A navigator whose observer records the targets of its listener passes, by route. */
function observed() {
  const passes: string[] = [];
  const service = {
    // With no await in its body, this runs to the end during the call, so the cases can compare
    // `passes` right after navigating.
    dispatch: async (target: ScreenConfig, continuation: () => void) => {
      passes.push(target.route);
      continuation();
    },
  } as unknown as NavigationService;
  const observer = new ScreenRouteObserver(config.screenModules, service);
  // "/unconfigured" can be built by the navigator but is not among the modules given to the
  // observer, so its config lookup finds nothing.
  const routes = new Map<string, () => null>([
    ...config.screenModules.map((m) => [m.config.route, () => null] as const),
    ["/unconfigured", () => null],
  ]);
  const navigator = new Navigator({
    routes,
    initialRoute: config.startRoute,
    observers: [observer],
  });
  // The initial route arrives with no route beneath it: the observer keeps its name but dispatches
  // nothing.
  navigator.start();
  return { navigator, observer, passes };
}

describe("ScreenRouteObserver", () => {
  it("runs no pass for the initial route", () => {
    expect(observed().passes).toEqual([]);
  });

  it.each<[string, (n: Navigator) => void, string[]]>([
    ["a named page", (n) => void n.pushNamed(ABOUT_ROUTE), [ABOUT_ROUTE]],
    [
      "an unnamed page, under the screen last pushed by name",
      (n) => {
        // The named push sets `currentRouteName` and makes the first pass. The unnamed page leaves
        // that name alone, so the lookup finds the gallery again and makes the second.
        void n.pushNamed(gallery.route);
        void n.push(pageRoute({ build: () => null }));
      },
      [gallery.route, gallery.route],
    ],
    [
      "an unnamed page after a pop, still under the name pushed last",
      (n) => {
        void n.pushNamed(gallery.route);
        // The observer does not react to pops, so the gallery's name outlives its page.
        n.pop();
        void n.push(pageRoute({ build: () => null }));
      },
      [gallery.route, gallery.route],
    ],
    [
      "an unnamed page before any named one",
      (n) => void n.push(pageRoute({ build: () => null })),
      // The initial route's name is kept, though it ran no pass itself.
      [config.startRoute],
    ],
    ["a route name that no screen has", (n) => void n.pushNamed("/unconfigured"), []],
    [
      "a dialog, a popup menu and a sheet",
      (n) => {
        // The start screen's name is current and has a config here, so it is the `isPageRoute`
        // check that keeps overlays from making a pass.
        for (const kind of ["dialog", "popup", "sheet"] as const)
          void n.push(overlayRoute(kind, { build: () => null }));
      },
      [],
    ],
  ])("for %s runs the passes %j", (_what, act, expected) => {
    const { navigator, passes } = observed();
    act(navigator);
    expect(passes).toEqual(expected);
  });

  it("keeps the name of a route brought in by a replacement", () => {
    const { navigator, observer, passes } = observed();
    // `didReplace` takes over a defined name without dispatching, and an unnamed replacement
    // leaves the earlier name in place.
    void navigator.pushReplacement(pageRoute({ name: ABOUT_ROUTE, build: () => null }));
    expect(observer.currentRouteName).toBe(ABOUT_ROUTE);
    void navigator.pushReplacement(pageRoute({ build: () => null }));
    expect(observer.currentRouteName).toBe(ABOUT_ROUTE);
    expect(passes).toEqual([]);
  });
});
