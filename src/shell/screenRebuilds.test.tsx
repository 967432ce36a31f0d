// @vitest-environment jsdom
import { act, cleanup, screen, within } from "@testing-library/react";
import { type ReactNode, useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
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
