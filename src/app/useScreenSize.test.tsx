// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { screenSizeNow, useScreenSize } from "./useScreenSize";

let widthReads = 0;

function windowOf(width: number, height: number) {
  // A getter in place of a value, so that `widthReads` counts how often the code asks for the
  // width. Counting one side is enough, as `measure` reads both together.
  Object.defineProperty(window, "innerWidth", {
    get: () => {
      widthReads++;
      return width;
    },
    configurable: true,
  });
  Object.defineProperty(window, "innerHeight", { value: height, configurable: true });
}

afterEach(() => {
  cleanup();
  windowOf(1024, 768);
});

describe("screenSizeNow", () => {
  // A 393 px wide window keeps its width, while 2560 is cut to 480.
  it.each([
    { window: [393, 851], column: { width: 393, height: 851 } },
    { window: [480, 800], column: { width: 480, height: 800 } },
    { window: [1200, 800], column: { width: 480, height: 800 } },
    { window: [2560, 1440], column: { width: 480, height: 1440 } },
  ])("is $column.width x $column.height in a window of $window", ({ window: [w, h], column }) => {
    windowOf(w, h);
    expect(screenSizeNow()).toEqual(column);
  });
});

function Size({ label }: { label: string }) {
  const { width, height } = useScreenSize();
  return (
    <p>
      {label}: {width} x {height}
    </p>
  );
}

describe("useScreenSize", () => {
  it("reads the window once per change, not at every render, and follows resizes", () => {
    windowOf(393, 851);
    // Setting the properties fires no event, so this measures at once and replaces the size kept
    // from an earlier case.
    screenSizeNow();
    const { rerender } = render(<Size label="a" />);
    // Counted after the first render, since the first subscriber may itself cause a read when the
    // window listeners are installed.
    const afterFirst = widthReads;
    for (const label of ["b", "c", "d"]) rerender(<Size label={label} />);
    expect(screen.getByText("d: 393 x 851")).toBeTruthy();
    // Reading the size while the page has pending layout work forces it during the render.
    expect(widthReads).toBe(afterFirst);

    windowOf(851, 393);
    act(() => {
      window.dispatchEvent(new Event("resize"));
    });
    // The rotated window is 851 wide, which the column cuts to 480; the height becomes 393.
    expect(screen.getByText("d: 480 x 393")).toBeTruthy();
    // The resize handler measures once before notifying, and the render that follows takes the
    // kept size.
    expect(widthReads).toBe(afterFirst + 1);
  });
});
