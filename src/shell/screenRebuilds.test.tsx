// @vitest-environment jsdom
import { act, cleanup, screen, within } from "@testing-library/react";
import { type ReactNode, useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";

import { pageRoute } from "../app/navigator";
import {
  buildAppConfig,
  DASHBOARD_ROUTE,
  DashboardScreenConfig,
  GalleryScreenConfig,
  type ScreenConfig,
  SearchType,
} from "../config";
import { RateAppPrompter } from "../rating";
import { DashboardScreen } from "./DashboardScreen";
import { ScreenScaffold } from "./ScreenScaffold";
import { renderPages, searchFor, settle } from "./testHarness";

// Set up before React loads (hoisted): React tells a devtools hook about each commit; the names of the components that ran in it
// show which parts of a page were drawn again.
const drawn = vi.hoisted(() => {
  type Fiber = {
    type: unknown;
    flags: number;
    alternate: Fiber | null;
    child: Fiber | null;
    sibling: Fiber | null;
    memoizedProps: unknown;
  };
  const PERFORMED_WORK = 1;
  const watched = { names: [] as string[] };
  const walk = (fiber: Fiber | null, inside: boolean) => {
    for (let f = fiber; f; f = f.sibling) {
      const within =
        inside || (f.memoizedProps as Record<string, unknown> | null)?.["data-watched"] === true;
      if (within && typeof f.type === "function" && f.alternate && f.flags & PERFORMED_WORK) {
        watched.names.push((f.type as { name: string }).name);
      }
      // A part left untouched keeps its old children; only a part gone through is looked into.
      if (!f.alternate || f.child !== f.alternate.child) walk(f.child, within);
    }
  };
  (globalThis as Record<string, unknown>).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    onCommitFiberRoot: (_id: number, root: { current: Fiber }) => walk(root.current, false),
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
    checkDCE: () => {},
  };
  return watched;
});

afterEach(cleanup);

const config = buildAppConfig();
const configOf = <T,>(kind: new (...args: never[]) => T) =>
  config.screenModules.find((m) => m.config instanceof kind)?.config as T & ScreenConfig;
const gallery = configOf(GalleryScreenConfig);
const dashboard = configOf(DashboardScreenConfig);
const searchableGallery: ScreenConfig = Object.assign(
  Object.create(Object.getPrototypeOf(gallery)),
  gallery,
  { searchType: SearchType.activityTags },
);

/** A page that builds its screen again each time `rebuild` is called. */
let rebuild = () => {};
function Rebuilding({ build }: { build: (builds: number) => ReactNode }) {
  const [builds, setBuilds] = useState(0);
  rebuild = () => setBuilds((n) => n + 1);
  return build(builds);
}

describe("a screen built again", () => {
  it.each<[string, (builds: number) => ReactNode, string | undefined]>([
    [
      "the scaffold",
      (builds) => <ScreenScaffold config={searchableGallery}>{`build ${builds}`}</ScreenScaffold>,
      "build 5",
    ],
    ["the dashboard", () => <DashboardScreen config={dashboard} />, undefined],
  ])(
    "%s queues one rating check per build and keeps its search and the results shown",
    async (_what, build, content) => {
      const check = vi.spyOn(RateAppPrompter.instance(), "showIfDue").mockImplementation(() => {});
      renderPages(
        { [DASHBOARD_ROUTE]: () => <Rebuilding build={build} /> },
        DASHBOARD_ROUTE,
        config,
      );
      await settle();
      await searchFor("gallery", "Photo gallery");

      const before = check.mock.calls.length;
      for (let i = 0; i < 5; i++) act(() => rebuild());
      await settle();
      expect(check.mock.calls.length - before).toBe(5);
      if (content) expect(screen.getByText(content)).toBeTruthy();
      expect(
        within(screen.getByRole("list", { name: "Search results" })).getByRole("button", {
          name: "Photo gallery",
        }),
      ).toBeTruthy();
      expect(screen.getByRole("textbox", { name: "Search" })).toHaveProperty("value", "gallery");
    },
  );
});

describe("a covered screen", () => {
  const barColour = () =>
    document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content;

  it.each<[string, () => ReactNode]>([
    ["the dashboard", () => <DashboardScreen config={dashboard} />],
    [
      "a scaffold with a search",
      () => <ScreenScaffold config={searchableGallery}>body</ScreenScaffold>,
    ],
  ])(
    "%s is not drawn again while a page comes over it and leaves, and gets its bars back",
    async (_what, build) => {
      const { navigator } = renderPages(
        {
          [DASHBOARD_ROUTE]: () => <div data-watched>{build()}</div>,
        },
        DASHBOARD_ROUTE,
        config,
      );
      // What the page does after its first frame lands before the push, not inside it: its
      // reveal's start on the next frame and the code it fetches for its tooltip and drawer.
      await Promise.all([
        import("../app/AttachedTooltip"),
        import("../app/MuiThemeScope"),
        import("./AppDrawer"),
      ]);
      await settle();
      await act(() => new Promise<void>((frame) => requestAnimationFrame(() => frame())));
      const ownBars = barColour();
      expect(ownBars).toBeTruthy();
      // Only the commits of the push and of the pop count, not work the page queued for later.
      const drawnBy = (change: () => void) => {
        drawn.names.length = 0;
        act(change);
        return drawn.names.join(", ");
      };

      const above = pageRoute({
        name: "above",
        build: () => (
          <ScreenScaffold
            config={Object.assign(Object.create(Object.getPrototypeOf(gallery)), gallery, {
              theme: {
                ...config.theme,
                barStyle: { ...config.theme.barStyle, backgroundColor: 0xff123456 },
              },
            })}
          >
            above
          </ScreenScaffold>
        ),
      });
      expect(drawnBy(() => void navigator.push(above))).toBe("");
      expect(barColour()).toBe("#123456");
      expect(drawnBy(() => navigator.close(above))).toBe("");
      expect(barColour()).toBe(ownBars);
    },
  );
});
