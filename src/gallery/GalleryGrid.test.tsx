// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { createRef } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { GalleryGrid, ROWS_PER_FRAME } from "./GalleryGrid";

afterEach(() => {
  // Unmounting comes first, so the grid's pending frame is cancelled on the fake clock that issued
  // it.
  cleanup();
  vi.useRealTimers();
});

describe("GalleryGrid", () => {
  it("adds the cells past the first screenful a few rows a frame, in order, up to the last", async () => {
    // Only the frame callbacks are faked: the grid cannot grow until the test advances a frame.
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame"] });
    render(
      <GalleryGrid
        onRefresh={async () => {}}
        scrollRef={createRef()}
        itemCount={108}
        columnCount={3}
        itemBuilder={(i) => (
          <button key={i} type="button">
            {i}
          </button>
        )}
        isLoadingMore={false}
        initialCount={21}
      />,
    );
    const counts = [screen.getAllByRole("button").length];
    // The cap on samples ends the loop if growth stalls, leaving the final count check to fail.
    while (counts.at(-1) !== 108 && counts.length < 100) {
      await act(async () => {
        vi.advanceTimersToNextFrame();
      });
      counts.push(screen.getAllByRole("button").length);
    }
    expect(counts[0]).toBe(21);
    expect(counts.at(-1)).toBe(108);
    // No frame commits more than a few rows: a scroll begun at once meets no long frame.
    const added = counts.slice(1).map((n, i) => n - counts[i]);
    // With 3 columns a batch is 9 cells: 21, 30 and so on to 102, then a last step of 6 to 108.
    expect(Math.max(...added)).toBeLessThanOrEqual(ROWS_PER_FRAME * 3);
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual(
      Array.from({ length: 108 }, (_, i) => String(i)),
    );
  });
});
