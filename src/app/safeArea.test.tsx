// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { useSafeAreaInsets } from "./safeArea";

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function Insets({ label }: { label: string }) {
  const { top, bottom } = useSafeAreaInsets();
  return (
    <p>
      {label}: {top} / {bottom}
    </p>
  );
}

/** The insets the page's style answers with (jsdom knows no env()), as a notched phone's. */
function insetsOf(top: number, bottom: number) {
  return vi
    .spyOn(window, "getComputedStyle")
    .mockImplementation(
      () => ({ paddingTop: `${top}px`, paddingBottom: `${bottom}px` }) as CSSStyleDeclaration,
    );
}

describe("useSafeAreaInsets", () => {
  it("reads the insets once per window change, not at every render, and follows rotations", () => {
    let reads = insetsOf(47, 34);
    const { rerender } = render(<Insets label="a" />);
    expect(screen.getByText("a: 47 / 34")).toBeTruthy();
    for (const label of ["b", "c", "d"]) rerender(<Insets label={label} />);
    expect(screen.getByText("d: 47 / 34")).toBeTruthy();
    // A style read while the page has pending style work forces it during the render.
    expect(reads).toHaveBeenCalledTimes(1);

    reads.mockRestore();
    reads = insetsOf(0, 21);
    act(() => {
      window.dispatchEvent(new Event("orientationchange"));
    });
    expect(screen.getByText("d: 0 / 21")).toBeTruthy();
    expect(reads).toHaveBeenCalledTimes(1);
  });
});
