import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ABOUT_ROUTE, buildAppConfig, type ScreenConfig } from "../config";
import { flurry, simulatedFlurryEvents } from "../platform/flurry";
import { type NavigationListener, NavigationService } from "./navigationService";
import { Navigator, overlayRoute, pageRoute } from "./navigator";
import { ScreenRouteObserver } from "./screenRouteObserver";

vi.mock("../platform/log", () => ({ developerLog: () => {}, debugPrint: () => {} }));

const config = buildAppConfig();
const gallery = config.screenModules.find((m) => m.config.route.startsWith("/photogallery"))
  ?.config as ScreenConfig;
const settle = () => new Promise((r) => setTimeout(r, 0));

// As in a run with both keys set; the events are then the simulated Flurry's.
beforeAll(() =>
  flurry.start("KESTRELITEANDROID001", {
    reportLocation: false,
    includeBackgroundSessionsInMetrics: false,
    dataSaleOptOut: true,
    userId: config.projectId,
    versionName: config.builderVersion,
  }),
);

function navigationEvents(from: number) {
  return simulatedFlurryEvents()
    .slice(from)
    .filter((e) => e.name === "v3-navigation");
}

function setUp() {
  const service = new NavigationService();
  const routes = new Map(config.screenModules.map((m) => [m.config.route, () => null]));
  const navigator = new Navigator({
    routes,
    initialRoute: config.startRoute,
    observers: [new ScreenRouteObserver(config.screenModules, service)],
  });
  navigator.start();
  return { service, navigator, eventsFrom: simulatedFlurryEvents().length };
}

class RecordingListener implements NavigationListener {
  readonly calls: string[] = [];
  proceed: (() => void) | undefined;
  constructor(
    readonly name: string,
    private readonly answer: boolean,
  ) {}
  async intercept(target: ScreenConfig, proceed: () => void) {
    this.calls.push(`intercept ${target.route}`);
    this.proceed = proceed;
    return this.answer;
  }
  onNavigated(target: ScreenConfig) {
    this.calls.push(`navigated ${target.route}`);
  }
}

describe("the navigation pass", () => {
  let s: ReturnType<typeof setUp>;
  beforeEach(() => {
    s = setUp();
  });

  it.each<[string, (s: ReturnType<typeof setUp>) => unknown, number]>([
    ["a navigation through the service", (s) => s.service.navigate(gallery, s.navigator), 2],
    ["a push that bypasses the service", (s) => s.navigator.pushNamed(ABOUT_ROUTE), 1],
    ["a dialog", (s) => s.navigator.push(overlayRoute("dialog", { build: () => null })), 0],
  ])("logs v3-navigation for %s: %i time(s)", async (_kind, act, expected) => {
    void act(s);
    await settle();
    expect(navigationEvents(s.eventsFrom)).toHaveLength(expected);
  });

  it("names the target's configuration type in the event", async () => {
    await s.service.navigate(gallery, s.navigator);
    await settle();
    expect(navigationEvents(s.eventsFrom)[0].params).toEqual({ to: "GalleryScreenConfig" });
    expect(s.navigator.top.name).toBe(gallery.route);
  });

  it("holds the push until the intercepting listener proceeds, and still asks the next one", async () => {
    const ad = new RecordingListener("ad", true);
    const banner = new RecordingListener("banner", false);
    s.service.addListener(ad);
    s.service.addListener(banner);
    await s.service.navigate(gallery, s.navigator);
    await settle();
    expect(banner.calls).toEqual([`intercept ${gallery.route}`]);
    expect(s.navigator.routes).toHaveLength(1);
    expect(navigationEvents(s.eventsFrom)).toHaveLength(0);

    ad.proceed?.();
    expect(s.navigator.top.name).toBe(gallery.route);
    expect(navigationEvents(s.eventsFrom)).toHaveLength(1);
    // Told before the push, then the observer's pass asks both again.
    expect(banner.calls.slice(0, 2)).toEqual([
      `intercept ${gallery.route}`,
      `navigated ${gallery.route}`,
    ]);
  });

  it("asks a listener appended during a walk exactly once", async () => {
    const late = new RecordingListener("late", false);
    const first: NavigationListener = {
      intercept: async () => {
        s.service.addListener(late);
        return false;
      },
      onNavigated: () => {},
    };
    s.service.addListener(first);
    await s.service.dispatch(gallery, () => {});
    expect(late.calls).toEqual([`intercept ${gallery.route}`, `navigated ${gallery.route}`]);
  });

  it("runs the pass for an unnamed page under the screen pushed last by name", async () => {
    const listener = new RecordingListener("l", false);
    void s.navigator.pushNamed(gallery.route);
    await settle();
    s.service.addListener(listener);
    void s.navigator.push(pageRoute({ build: () => null }));
    await settle();
    expect(listener.calls).toEqual([`intercept ${gallery.route}`, `navigated ${gallery.route}`]);
  });

  it("closes the drawer before navigating from it", async () => {
    const drawer = overlayRoute("sheet", { build: () => null });
    void s.navigator.push(drawer);
    await s.service.navigateFromDrawer(gallery, s.navigator);
    await settle();
    expect(s.navigator.routes.map((r) => r.name)).toEqual([config.startRoute, gallery.route]);
    await expect(drawer.popped).resolves.toBeUndefined();
  });
});
