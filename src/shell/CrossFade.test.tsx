// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { CrossFade, type CrossFadeLayout } from "./CrossFade";

afterEach(cleanup);

/**
 * Gives the same element type at the same place each time, so a rerender updates the mounted
 * CrossFade and its record of built children survives.
 */
const fade = (showSecond: boolean, layout: CrossFadeLayout) => (
  <CrossFade first={<p>tiles</p>} second={<p>results</p>} showSecond={showSecond} layout={layout} />
);

describe.each<CrossFadeLayout>(["fill", "natural"])("CrossFade (%s)", (layout) => {
  it("builds the other child the first time it is shown, then keeps both", () => {
    const { rerender } = render(fade(false, layout));
    expect(screen.getByText("tiles")).toBeTruthy();
    expect(screen.queryByText("results")).toBeNull();
    rerender(fade(true, layout));
    // Held on to so that the later toBe can prove the same DOM node was kept, not an equal one
    // built again.
    const results = screen.getByText("results");
    expect(results.closest("[data-cross-fade]")?.hasAttribute("inert")).toBe(false);
    rerender(fade(false, layout));
    // Kept, with its scroll position, out of reach.
    expect(screen.getByText("results")).toBe(results);
    expect(results.closest("[data-cross-fade]")?.hasAttribute("inert")).toBe(true);
  });

  // The first child's layer exists but stays empty, because its content is built when showSecond
  // first turns false.
  it("starts with the second child alone when that is the one shown", () => {
    render(fade(true, layout));
    expect(screen.getByText("results")).toBeTruthy();
    expect(screen.queryByText("tiles")).toBeNull();
  });
});
