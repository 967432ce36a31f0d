// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { createContext, useContext } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import * as platform from "../platform/platformKind";
import { type AppBarAction, buildAppBarActions } from "./appBarActions";

// A bar left in the document would give the next case two toolbars and make its `getByRole` calls
// throw.
afterEach(cleanup);

// Stands for whatever the bar provides to its actions (its search bar, its navigator).
const BarContext = createContext("outside the bar");

/**
 * Builds an action whose button is plain text and whose menu entry reports to `chosen` the context
 * it was drawn in.
 */
function action(name: string, chosen: (where: string) => void): AppBarAction {
  return {
    id: name,
    // biome-ignore lint/correctness/noComponentHookFactories: one fixed component per test action
    IconButton: () => <button type="button">{name}</button>,
    menuItem: {
      label: `${name} entry`,
      enabled: true,
      height: 48,
      // This is a hook, run while the entry renders, and the function it returns runs on the
      // choice. An entry drawn outside the provider would report the context's default, "outside
      // the bar".
      useOnSelected: () => {
        const where = useContext(BarContext);
        return () => chosen(where);
      },
    },
  };
}

function renderBar(count: number, chosen = vi.fn()) {
  const actions = Array.from({ length: count }, (_, i) => action(`A${i + 1}`, chosen));
  render(
    <BarContext.Provider value="the bar">
      <div role="toolbar">{buildAppBarActions(actions)}</div>
    </BarContext.Provider>,
  );
  return chosen;
}

describe("buildAppBarActions", () => {
  // Three is the last count without a menu. A fourth action folds two at once, so four actions
  // take three buttons, not four.
  it.each([
    [2, ["A1", "A2"]],
    [3, ["A1", "A2", "A3"]],
    [4, ["A1", "A2", "More"]],
    [5, ["A1", "A2", "More"]],
  ])("lays out %d actions as %j", (count, buttons) => {
    renderBar(count);
    // "More" is named by its label, while the test's own buttons have only text.
    const names = within(screen.getByRole("toolbar"))
      .getAllByRole("button")
      .map((b) => b.getAttribute("aria-label") ?? b.textContent);
    expect(names).toEqual(buttons);
  });

  it.each([
    [4, ["A3 entry", "A4 entry"]],
    [5, ["A3 entry", "A4 entry", "A5 entry"]],
  ])("folds the rest of %d actions into the menu, in order", async (count, entries) => {
    renderBar(count);
    // The menu's code may still be on its way: the menu opens once it is in.
    fireEvent.click(screen.getByRole("button", { name: "More" }));
    // The default wait of one second can be too short for the first import of the menu's code.
    const menu = await screen.findByRole("menu", {}, { timeout: 10_000 });
    expect(
      within(menu)
        .getAllByRole("menuitem")
        .map((m) => m.textContent),
    ).toEqual(entries);
  });

  it("runs a chosen entry once, with the bar's context, and closes the menu", async () => {
    const chosen = renderBar(4);
    fireEvent.click(screen.getByRole("button", { name: "More" }));
    fireEvent.click(await screen.findByRole("menuitem", { name: "A4 entry" }, { timeout: 10_000 }));
    expect(chosen).toHaveBeenCalledTimes(1);
    expect(chosen).toHaveBeenCalledWith("the bar");
    // The menu stays in the document until its exit transition ends, so its absence has to be
    // waited for.
    await vi.waitFor(() => expect(screen.queryByRole("menu")).toBeNull(), { timeout: 10_000 });
  });

  it.each([
    ["android", "MoreVertIcon"],
    ["ios", "MoreHorizIcon"],
  ] as const)("shows %s's own overflow glyph", (kind, glyph) => {
    // The glyph is picked while the button renders, so the platform has to be set before the bar
    // is drawn.
    vi.spyOn(platform, "platformKind").mockReturnValue(kind);
    renderBar(4);
    const more = screen.getByRole("button", { name: "More" });
    expect(more.querySelector("svg")?.getAttribute("data-testid")).toBe(glyph);
  });
});
