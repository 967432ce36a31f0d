// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { HorizontalReveal } from "./HorizontalReveal";

afterEach(cleanup);

/**
 * The component asks for its frame when it mounts, before this one is requested, so its callback
 * runs first; act then flushes the state change it made.
 */
const nextFrame = () =>
  act(async () => {
    await new Promise((r) => requestAnimationFrame(() => r(undefined)));
  });

/**
 * The span's parent is the sliding layer, which carries the transform, transition and inert
 * attribute.
 */
function layer() {
  return screen.getByText("strip", { selector: "span" }).parentElement as HTMLElement;
}

describe("HorizontalReveal", () => {
  it("starts shut even when made visible, then slides in from the end edge", async () => {
    render(
      <HorizontalReveal visible>
        <span>strip</span>
      </HorizontalReveal>,
    );
    // No frame has run yet, so the layer is still at its shut end although visible is true.
    expect(layer().style.transform).toBe("translateX(100%)");
    expect(layer().hasAttribute("inert")).toBe(true);
    await nextFrame();
    expect(layer().style.transform).toBe("translateX(0)");
    expect(layer().hasAttribute("inert")).toBe(false);
    expect(layer().style.transition).toContain("400ms ease");
  });

  it("goes out of reach at once when hidden, and invisible once it has slid shut", async () => {
    const { rerender } = render(
      <HorizontalReveal visible>
        <span>strip</span>
      </HorizontalReveal>,
    );
    await nextFrame();
    rerender(
      <HorizontalReveal visible={false}>
        <span>strip</span>
      </HorizontalReveal>,
    );
    // Inert applies in the same render, while the delayed visibility keeps the strip drawn for the
    // 400ms it takes to slide out.
    expect(layer().hasAttribute("inert")).toBe(true);
    expect(layer().style.transform).toBe("translateX(100%)");
    expect(layer().style.transition).toContain("visibility 0s linear 400ms");
  });

  it("builds what it holds the first time it is to be seen, and keeps it from then on", async () => {
    const reveal = (visible: boolean) => (
      <HorizontalReveal visible={visible}>
        <span>strip</span>
      </HorizontalReveal>
    );
    const { rerender } = render(reveal(false));
    // Lets the starting frame pass while hidden, so the later rerender opens at once without
    // another wait.
    await nextFrame();
    expect(screen.queryByText("strip")).toBeNull();
    rerender(reveal(true));
    // Built at the shut end, it slides in from there.
    expect(layer().style.transform).toBe("translateX(0)");
    expect(layer().style.transition).toContain("transform 400ms ease");
    rerender(reveal(false));
    // Finding the layer at all shows that the child is still built after hiding.
    expect(layer().style.transform).toBe("translateX(100%)");
  });
});
