// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { DeferredTooltip, loadTooltipCode } from "./DeferredTooltip";

afterEach(cleanup);

describe("a deferred tooltip", () => {
  it("draws the control alone, then under the tooltip, the focus kept on it", async () => {
    render(
      <DeferredTooltip title="Search">
        <button type="button">S</button>
      </DeferredTooltip>,
    );
    const before = screen.getByRole("button", { name: "S" });
    before.focus();
    await act(() => loadTooltipCode());
    // The tooltip names the control it is over by its title.
    const after = screen.getByRole("button", { name: "Search" });
    expect(after).not.toBe(before);
    expect(document.activeElement).toBe(after);
  });
});
