// @vitest-environment jsdom
import { ThemeProvider } from "@mui/material/styles";
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { AppConfigKey } from "../app/appConfigContext";
import { toMuiTheme } from "../app/muiTheme";
import { Navigator, NavigatorView } from "../app/navigator";
import { AppConfigStatics, buildAppConfig, GALLERY_ROUTE } from "../config";
import { ScreenThemeContext } from "../shell/screenTheme";
import { Provide, useCubitState, useProvided } from "../state";
import { SearchAction } from "./SearchAction";
import { SearchAppBar } from "./SearchAppBar";
import { SearchResultsView } from "./SearchResultsView";
import { SearchCubit } from "./searchCubit";
import { ProvideSearch, SearchCubitKey } from "./searchProviders";
import { SearchResult } from "./searchResult";
import type { SearchService } from "./searchService";
import { showsSearchResults } from "./searchStateViews";
import type { RevealComponent } from "./searchViewProps";
import { contextOf, testScreen } from "./testScreens";
import { useOnSearch } from "./useOnSearch";

// Stands in for the app bars' animated reveal: shown or hidden at once.
const InstantReveal: RevealComponent = ({ visible, children }) => (
  <div hidden={!visible}>{children}</div>
);

/** An inner screen as the scaffold builds it: app bar with the strip, body or results. */
function TestScreen() {
  // The provider sits one component above TestScreenBody because that component reads the search
  // cubit with useProvided while rendering, so the cubit has to come from an ancestor.
  return (
    <ProvideSearch>
      <TestScreenBody />
    </ProvideSearch>
  );
}

/**
 * The app bar stays mounted whatever the search state is; just the part beneath it is swapped. The
 * text "Screen body" therefore tells a test which of the two is shown.
 */
function TestScreenBody() {
  const onSearch = useOnSearch();
  const state = useCubitState(useProvided(SearchCubitKey));
  return (
    <>
      <SearchAppBar onSearch={onSearch} Reveal={InstantReveal}>
        <header>
          <h1>Screen</h1>
          <SearchAction.IconButton />
          <MenuEntry />
        </header>
      </SearchAppBar>
      {showsSearchResults(state) ? <SearchResultsView /> : <p>Screen body</p>}
    </>
  );
}

/** The search action as an overflow-menu entry would run it. */
function MenuEntry() {
  // useOnSelected is a hook, so it runs while the entry renders and its result becomes the click
  // handler; calling it inside the handler would break React's rules of hooks.
  const onSelected = SearchAction.menuItem.useOnSelected();
  return (
    <button type="button" onClick={onSelected}>
      {SearchAction.menuItem.label} entry
    </button>
  );
}

/**
 * Builds the whole tree around a navigator and returns that navigator, so a test can press back
 * and read the top route. With withConfig false the AppConfigKey provider is left out, which makes
 * a search fail. The same theme is given twice because the field reads the screen theme and the
 * rows read MUI's palette.
 */
function renderScreen({ withConfig = true } = {}) {
  const routes = new Map<string, () => ReactNode>([
    ["/home", () => <p>Home page</p>],
    ["/screen", () => <TestScreen />],
    [GALLERY_ROUTE, () => <p>Gallery page</p>],
  ]);
  const navigator = new Navigator({ routes, initialRoute: "/home" });
  // Pushed before the first render, so "/screen" is on top from the start and "/home" lies beneath
  // it for the second back key to reach.
  void navigator.pushNamed("/screen");
  const app = <NavigatorView navigator={navigator} />;
  render(
    <ThemeProvider theme={toMuiTheme(AppConfigStatics.dashboardTheme)}>
      <ScreenThemeContext.Provider value={AppConfigStatics.dashboardTheme}>
        {withConfig ? (
          <Provide of={AppConfigKey} value={buildAppConfig()}>
            {app}
          </Provide>
        ) : (
          app
        )}
      </ScreenThemeContext.Provider>
    </ThemeProvider>,
  );
  return navigator;
}

/**
 * A zero timeout fires after the promise callbacks already queued, and act then flushes the state
 * updates they made. Without this wait an assertion would still see the view from before the
 * answer.
 */
async function settle() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

/**
 * A closed strip carries the hidden attribute, and role queries skip hidden elements unless told
 * otherwise. The textbox role tells the field from the buttons that are also named "Search".
 */
const field = () => screen.getByRole("textbox", { name: "Search", hidden: true });
const strip = () => field().closest("[role=search]") as HTMLElement;
/** Whether the strip around `input` is revealed. */
const stripOpen = (input = field()) => {
  // The element around the search role is the reveal's own div, so its hidden flag is the open
  // state. Wrapping the strip in one more element would break this step.
  const reveal = input.closest("[role=search]")?.parentElement;
  // Fails loudly, so that a field outside a strip is not mistaken for a closed or an open one.
  if (!reveal) throw new Error("the field is not in a search strip");
  return !reveal.hidden;
};

/**
 * Call it with the strip closed: the strip's own "Search" button is then hidden, and getByRole,
 * which throws on two matches, finds the app bar's action. The name is matched in full, so "Search
 * entry" does not count.
 */
async function openAndType(text: string) {
  fireEvent.click(screen.getByRole("button", { name: "Search" }));
  await settle();
  fireEvent.change(field(), { target: { value: text } });
  await settle();
}

// A tree left mounted would give the next test a second field, and getByRole throws on duplicates.
afterEach(cleanup);

describe("search views on an inner screen", () => {
  it("opens with the focus in the field and lists the hits of each edit", async () => {
    renderScreen();
    expect(stripOpen()).toBe(false);
    await openAndType("gallery");
    expect(stripOpen()).toBe(true);
    // fireEvent.change does not move the focus, so the focus seen here comes from opening the
    // strip.
    expect(document.activeElement).toBe(field());
    const rows = within(screen.getByRole("list", { name: "Search results" })).getAllByRole(
      "button",
    );
    expect(rows.map((r) => r.textContent)).toEqual(["Photo gallery"]);
    expect(screen.queryByText("Screen body")).toBeNull();

    fireEvent.change(field(), { target: { value: "zzzz" } });
    await settle();
    expect(screen.getByText("No matches found")).toBeTruthy();
  });

  it("opens from the overflow-menu entry too", async () => {
    renderScreen();
    fireEvent.click(screen.getByRole("button", { name: "Search entry" }));
    await settle();
    expect(stripOpen()).toBe(true);
  });

  it("closes on the first back key, clearing field and results; the second leaves the screen", async () => {
    const navigator = renderScreen();
    await openAndType("gallery");
    await act(async () => {
      await navigator.maybePop();
    });
    // The back guard answers from the state its component last rendered with. The closed state has
    // to be rendered before the second pop, or the guard would hold that one back too.
    await settle();
    expect(navigator.top.name).toBe("/screen");
    expect(stripOpen()).toBe(false);
    expect((field() as HTMLInputElement).value).toBe("");
    expect(screen.getByText("Screen body")).toBeTruthy();
    expect(document.activeElement).not.toBe(field());

    await act(async () => {
      await navigator.maybePop();
    });
    expect(navigator.top.name).toBe("/home");
  });

  it.each([
    ["back arrow", "Back"],
    ["search button", "Search"],
  ])("ends closed, empty and with the body back after the field's %s", async (_name, button) => {
    const navigator = renderScreen();
    await openAndType("gallery");
    // The search button reports "gallery" once more before it closes, and closing then reports an
    // empty query. The two waits after this let both finish, so a late answer that brought the
    // rows back would fail the test.
    fireEvent.click(within(strip()).getByRole("button", { name: button }));
    await settle();
    await settle();
    expect(stripOpen()).toBe(false);
    expect((field() as HTMLInputElement).value).toBe("");
    expect(screen.getByText("Screen body")).toBeTruthy();
    expect(navigator.top.name).toBe("/screen");
  });

  it.each([
    [
      "a tap beside the rows",
      () =>
        fireEvent.click(
          screen.getByRole("list", { name: "Search results" }).parentElement as Element,
        ),
    ],
    ["the keyboard's action key", () => fireEvent.keyDown(field(), { key: "Enter" })],
  ])("drops the focus on %s and keeps the search open", async (_name, drop) => {
    renderScreen();
    await openAndType("gallery");
    drop();
    await settle();
    expect(document.activeElement).not.toBe(field());
    expect(stripOpen()).toBe(true);
    expect(screen.getByRole("button", { name: "Photo gallery" })).toBeTruthy();
  });

  it("takes the focus back on a tap on the field's box beside the text", async () => {
    renderScreen();
    await openAndType("gallery");
    fireEvent.keyDown(field(), { key: "Enter" });
    expect(document.activeElement).not.toBe(field());
    // The click lands on the box itself, so target and currentTarget are equal and the box focuses
    // its input. The text survives because losing the focus does not clear it.
    fireEvent.click(field().parentElement as Element);
    expect(document.activeElement).toBe(field());
    expect((field() as HTMLInputElement).value).toBe("gallery");
  });

  it("opens the row's screen on a tap and leaves the search open", async () => {
    const navigator = renderScreen();
    await openAndType("gallery");
    const input = field() as HTMLInputElement;
    fireEvent.click(screen.getByRole("button", { name: "Photo gallery" }));
    await settle();
    expect(navigator.top.name).toBe(GALLERY_ROUTE);
    // The screen is covered now, so its field is looked at directly.
    expect(stripOpen(input)).toBe(true);
    expect(input.value).toBe("gallery");
  });

  it("shows the failure when no configuration is in reach, and searches again on the next edit", async () => {
    renderScreen({ withConfig: false });
    await openAndType("gallery");
    expect(screen.getByText("Error retrieving search data")).toBeTruthy();
    fireEvent.change(field(), { target: { value: "galler" } });
    await settle();
    expect(screen.getByText("Error retrieving search data")).toBeTruthy();
  });
});

/** Answers "hit" with one screen and "none" with nothing, fails "fail", leaves others pending. */
const scripted: SearchService = {
  search: (query) => {
    if (query === "hit") {
      return Promise.resolve([new SearchResult(testScreen(GALLERY_ROUTE, "Gallery", ["x"]))]);
    }
    if (query === "none") return Promise.resolve([]);
    if (query === "fail") return Promise.reject(new Error("offline"));
    // A promise that never settles keeps the cubit loading for as long as the test looks at it.
    return new Promise<never>(() => {});
  },
};

/**
 * Drives a cubit through the queries before anything renders, so the view starts in the final
 * state. A pending search never ends, so the timer has to win the race or the test would hang. For
 * "hit" then "pending", the first answer leaves the Gallery row and the second query adds the
 * loading flag on top of it.
 */
async function renderResults(queries: readonly string[], form: "list" | "sliver") {
  const cubit = new SearchCubit(scripted);
  for (const query of queries) {
    // Typed one after another: each answer (if any) comes before the next query.
    await Promise.race([cubit.search(query, contextOf()), new Promise((r) => setTimeout(r, 0))]);
  }
  const routes = new Map<string, () => ReactNode>([
    [
      "/results",
      () => (
        <Provide of={SearchCubitKey} value={cubit}>
          <SearchResultsView form={form} />
        </Provide>
      ),
    ],
  ]);
  // The navigator is needed because each row calls useNavigator; the results view takes its
  // colours from the MUI theme alone, so no screen theme is provided.
  render(
    <ThemeProvider theme={toMuiTheme(AppConfigStatics.dashboardTheme)}>
      <NavigatorView navigator={new Navigator({ routes, initialRoute: "/results" })} />
    </ThemeProvider>,
  );
}

/** What the view shows, top to bottom, with each entry's set height. */
function shown(form: "list" | "sliver"): string[] {
  const status = screen.queryByRole("status");
  if (status) return [`message: ${status.textContent}`];
  const list = screen.queryByRole("list", { name: "Search results" });
  // A list that is loading has a progress bar too, so a bar means the spinner only once the list
  // is known to be absent.
  if (!list) return screen.queryByRole("progressbar") ? ["spinner"] : [];
  // The list form's first entry stands before its list.
  const entries = [
    ...(form === "list" && list.previousElementSibling ? [list.previousElementSibling] : []),
    ...list.children,
  ];
  // jsdom does no layout, so this is the height set by CSS, and an empty value means none was set.
  const height = (e: Element) => getComputedStyle(e).height || "natural";
  return entries.map((e) => {
    // In the list form the bar is the entry itself, so both heights come from one element: "bar
    // 4px in 4px". In the sliver form it lies inside an 80-pixel item: "bar 1px in 80px".
    const bar = e.matches("[role=progressbar]") ? e : e.querySelector("[role=progressbar]");
    if (bar) return `bar ${height(bar)} in ${height(e)}`;
    return `${e.textContent ? `row ${e.textContent}` : "gap"} ${height(e)}`;
  });
}

describe("search results by state and form", () => {
  // Each row gives a name, the form, the queries in order and the expected entries. "hit" then
  // "fail" expects just the message, because emptyView checks for a failure before it looks at the
  // rows.
  it.each([
    ["loading with no hits", "sliver", ["pending"], ["spinner"]],
    ["no hits", "sliver", ["none"], ["message: No matches found"]],
    ["no hits", "list", ["none"], ["message: No matches found"]],
    ["a failure", "sliver", ["hit", "fail"], ["message: Error retrieving search data"]],
    ["a failure", "list", ["hit", "fail"], ["message: Error retrieving search data"]],
    ["hits", "sliver", ["hit"], ["row Gallery 80px"]],
    ["loading with hits", "sliver", ["hit", "pending"], ["bar 1px in 80px", "row Gallery 80px"]],
    ["hits", "list", ["hit"], ["gap 4px", "row Gallery natural"]],
    ["loading with hits", "list", ["hit", "pending"], ["bar 4px in 4px", "row Gallery natural"]],
  ] as const)("shows %s in the %s form", async (_name, form, queries, expected) => {
    await renderResults(queries, form);
    await settle();
    expect(shown(form)).toEqual(expected);
  });
});
