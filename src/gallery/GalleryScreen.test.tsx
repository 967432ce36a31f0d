// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { NavigationService } from "../app/navigationService";
import { Navigator, NavigatorView } from "../app/navigator";
import { AppConfigStatics, type GalleryPhoto } from "../config";
import type { Connectivity, ConnectivityStatus } from "../platform/connectivity";
import { developerLogLines } from "../platform/log";
import { type ContentSource, ContentSourceResponse } from "./contentSource";
import { GalleryScreen } from "./GalleryScreen";
import { testPhotos } from "./testPhotos";

// The scaffold's app bar, banners and rating check are the shell's; here only its snack-bar
// host matters.
vi.mock("../shell", async (importOriginal) => {
  const shell = await importOriginal<typeof import("../shell")>();
  return {
    ...shell,
    ScreenScaffold: ({ children }: { children: ReactNode }) => (
      <shell.SnackbarHost>
        <div style={{ height: 600 }}>{children}</div>
      </shell.SnackbarHost>
    ),
  };
});

const viewerWarmedUp = vi.hoisted(() => vi.fn());
// The real viewer needs a layout engine; this one shows what it was opened with.
vi.mock("./viewer", () => ({
  default: ({
    photos,
    initialIndex,
  }: {
    photos: readonly GalleryPhoto[];
    initialIndex: number;
  }) => (
    <h1>
      {photos[initialIndex].title} of {photos.length}
    </h1>
  ),
  ViewerWarmUp: () => {
    viewerWarmedUp();
    return null;
  },
}));

const PHOTOS = testPhotos(4);
const offline = () => new TypeError("Failed to fetch");

function scriptedSource(...outcomes: Array<readonly GalleryPhoto[] | Error>) {
  const source: ContentSource<GalleryPhoto> & { calls: number } = {
    calls: 0,
    async fetch() {
      const outcome = outcomes[Math.min(source.calls++, outcomes.length - 1)];
      if (outcome instanceof Error) throw outcome;
      return new ContentSourceResponse(outcome);
    },
  };
  return source;
}

function fakeConnectivity() {
  const listeners = new Set<(s: ConnectivityStatus) => void>();
  const connectivity: Connectivity = {
    onStatusChange(listener) {
      listeners.add(listener);
      return { cancel: () => listeners.delete(listener) };
    },
    lookupHost: async () => {},
  };
  return {
    connectivity,
    deliver: (status: ConnectivityStatus) => {
      for (const l of [...listeners]) l(status);
    },
  };
}

function showGallery(source: ContentSource<GalleryPhoto>) {
  const net = fakeConnectivity();
  const config = AppConfigStatics.photoGalleryScreen;
  const navigator = new Navigator({
    routes: new Map([
      [
        "/gallery",
        () => (
          <GalleryScreen
            config={config}
            contentSource={source}
            connectivityWatch={{ connectivity: net.connectivity, reachabilityHost: "example.com" }}
          />
        ),
      ],
    ]),
    initialRoute: "/gallery",
  });
  render(<NavigatorView navigator={navigator} />);
  return { net, navigator };
}

const photoButtons = () => screen.getAllByRole("button").filter((b) => b.querySelector("img"));

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("GalleryScreen", () => {
  it("shows a progress indicator, then one named cell per photo in order, from thumbnails", async () => {
    showGallery(scriptedSource(PHOTOS));
    expect(screen.getByRole("progressbar", { name: "Loading photos" })).toBeTruthy();
    await screen.findByRole("button", { name: PHOTOS[0].title });
    const cells = photoButtons();
    expect(cells.map((c) => c.getAttribute("aria-label"))).toEqual(PHOTOS.map((p) => p.title));
    const img = cells[1].querySelector("img");
    expect(img?.getAttribute("src")).toMatch(/\/thumbs\/file_\d+\.webp$/);
    expect(img?.getAttribute("loading")).toBe("lazy");
    expect(img?.dataset.heroTag).toBe("1");
  });

  it("builds the cells below the first screenful right after it, in order", async () => {
    const many = testPhotos(40);
    showGallery(scriptedSource(many));
    await screen.findByRole("button", { name: many[0].title });
    await vi.waitFor(() => expect(photoButtons()).toHaveLength(40), { timeout: 10_000 });
    expect(photoButtons().map((c) => c.getAttribute("aria-label"))).toEqual(
      many.map((p) => p.title),
    );
  });

  it("shows a failed thumbnail's error glyph in that cell only", async () => {
    showGallery(scriptedSource(PHOTOS));
    await screen.findByRole("button", { name: PHOTOS[0].title });
    const cells = photoButtons();
    fireEvent.error(cells[2].querySelector("img") as HTMLImageElement);
    fireEvent.load(cells[3].querySelector("img") as HTMLImageElement);
    const failed = within(cells[2]).getByTitle(`${PHOTOS[2].title} could not be shown`);
    // The error glyph itself, not a broken-picture one.
    expect(within(failed).getByTestId("ErrorIcon")).toBeTruthy();
    expect(within(cells[3]).queryByRole("progressbar")).toBeNull();
    expect(within(cells[3]).queryByTitle(/could not be shown/)).toBeNull();
    expect(within(cells[0]).getByRole("progressbar")).toBeTruthy();
  });

  it("shows an empty list as an error whose retry loads again", async () => {
    const source = scriptedSource([], PHOTOS);
    showGallery(source);
    await screen.findByText("No pictures found");
    expect(
      screen.getByText("No pictures have been added yet. Please, contact the developer."),
    ).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    await screen.findByRole("button", { name: PHOTOS[0].title });
    expect(source.calls).toBe(2);
  });

  it("keeps the grid after a failed refresh, then offers REFRESH once the network is back", async () => {
    const source = scriptedSource(PHOTOS, offline(), testPhotos(2));
    const { net } = showGallery(source);
    await screen.findByRole("button", { name: PHOTOS[0].title });
    const grid = photoButtons()[0].parentElement?.parentElement as HTMLElement;

    await act(async () => {
      await pullToRefresh(grid);
    });
    expect(source.calls).toBe(2);
    expect(photoButtons()).toHaveLength(4);
    expect(screen.queryByRole("alert")).toBeNull();
    expect(screen.queryByText(/restored/)).toBeNull();

    vi.useFakeTimers({ shouldAdvanceTime: true });
    await act(async () => {
      net.deliver("wifi");
      await vi.advanceTimersByTimeAsync(10);
    });
    const snack = await screen.findByText("Network connection restored");
    // Once only: the watch ended with the first announcement.
    await act(async () => {
      net.deliver("wifi");
      await vi.advanceTimersByTimeAsync(10);
    });
    expect(screen.getAllByText("Network connection restored")).toHaveLength(1);

    await advance(19_000);
    expect(snack.isConnected).toBe(true);

    grid.scrollTop = 300;
    fireEvent.click(screen.getByRole("button", { name: "REFRESH" }));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(10);
    });
    expect(grid.scrollTop).toBe(0);
    expect(source.calls).toBe(3);
    expect(photoButtons()).toHaveLength(2);
  });

  it("lets the snack bar go after 20 seconds", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { net } = showGallery(scriptedSource(PHOTOS, offline()));
    await screen.findByRole("button", { name: PHOTOS[0].title });
    await act(async () => {
      await pullToRefresh(photoButtons()[0].parentElement?.parentElement as HTMLElement);
      net.deliver("mobile");
      await vi.advanceTimersByTimeAsync(10);
    });
    await screen.findByText("Network connection restored");
    await advance(21_000);
    expect(screen.queryByText("Network connection restored")).toBeNull();
  });

  it.each([
    ["reaching the end while scrolling down", 500, 1000, 400, 500, true],
    ["short of the end", 500, 1000, 300, 450, false],
    ["overscrolled past the end", 500, 1000, 400, 620, false],
    ["moving back up at the end", 500, 1000, 600, 500, false],
  ])("%s: pagination %s", async (_name, clientHeight, scrollHeight, from, to, triggers) => {
    showGallery(scriptedSource(PHOTOS));
    await screen.findByRole("button", { name: PHOTOS[0].title });
    const grid = photoButtons()[0].parentElement?.parentElement as HTMLElement;
    Object.defineProperty(grid, "clientHeight", { value: clientHeight, configurable: true });
    Object.defineProperty(grid, "scrollHeight", { value: scrollHeight, configurable: true });
    const before = developerLogLines().filter((l) => l.message === "onPaginationTriggered").length;
    for (const top of [from, to]) {
      grid.scrollTop = top;
      fireEvent.scroll(grid);
    }
    const after = developerLogLines().filter((l) => l.message === "onPaginationTriggered").length;
    expect(after - before).toBe(triggers ? 1 : 0);
  });

  // Its module preloads and their compiles would land in the frames of a scroll.
  it.each([
    {
      while: "scrolls",
      busy: (grid: HTMLElement) => fireEvent.scroll(grid),
      done: () => {},
    },
    {
      while: "rests a finger on the screen",
      busy: () => {},
      done: (grid: HTMLElement) => fireEvent.touchEnd(grid, { touches: [] }),
      start: (grid: HTMLElement) =>
        fireEvent.touchStart(grid, { touches: [{ identifier: 1, target: grid }] }),
    },
  ])("fetches the viewer's code only once the user no longer $while", async (use) => {
    // The clock moves only when told: on a busy machine, time passing on its own could make
    // the user look idle between two scrolls.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
    viewerWarmedUp.mockClear();
    showGallery(scriptedSource(PHOTOS));
    await vi.waitFor(() => screen.getByRole("button", { name: PHOTOS[0].title }));
    const grid = photoButtons()[0].parentElement?.parentElement as HTMLElement;
    // The grid's effects are in.
    await advance(100);
    use.start?.(grid);
    for (let t = 0; t < 3000; t += 100) {
      use.busy(grid);
      await advance(100);
    }
    expect(viewerWarmedUp).not.toHaveBeenCalled();
    use.done(grid);
    await advance(1000);
    expect(viewerWarmedUp).toHaveBeenCalled();
  });

  it("opens the tapped photo on a page of its own, keeping the gallery underneath", async () => {
    const navigate = vi.spyOn(NavigationService.instance(), "navigateToRoute");
    const { navigator } = showGallery(scriptedSource(PHOTOS));
    await screen.findByRole("button", { name: PHOTOS[0].title });
    fireEvent.click(screen.getByRole("button", { name: PHOTOS[2].title }));
    await screen.findByRole("heading", { name: `${PHOTOS[2].title} of 4` });
    expect(navigator.routes).toHaveLength(2);
    expect(navigator.top.name).toBeUndefined();
    // Through the service, judged by the gallery's own configuration.
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate.mock.calls[0][0]).toBe(AppConfigStatics.photoGalleryScreen);
    expect(navigate.mock.calls[0][1]).toBe(navigator);
  });
});

/** Steps the clock so React can follow each timer's updates. */
async function advance(ms: number) {
  for (let t = 0; t < ms; t += 100) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(100);
    });
  }
}

/** A touch pull from the top edge far enough to arm the refresh. */
async function pullToRefresh(grid: HTMLElement) {
  Object.defineProperty(grid, "clientHeight", { value: 600, configurable: true });
  grid.scrollTop = 0;
  const at = (y: number) => [{ identifier: 1, target: grid, clientX: 100, clientY: y }];
  fireEvent.touchStart(grid, { touches: at(100) });
  fireEvent.touchMove(grid, { touches: at(200) });
  fireEvent.touchMove(grid, { touches: at(300) });
  fireEvent.touchEnd(grid, { touches: [] });
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
}
