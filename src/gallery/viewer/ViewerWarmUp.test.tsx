// @vitest-environment jsdom
import { act, cleanup, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { GalleryPhoto } from "../../config";

const rehearsePager = vi.hoisted(() => vi.fn());
vi.mock("./PhotoPager", () => ({ rehearsePager }));
// The bar and the buttons are built into a box in no page; only whether the pager's opening
// is rehearsed matters here.
vi.mock("./PhotoViewerPage", () => ({ ViewerBar: () => null }));
vi.mock("./ViewerControls", () => ({ ViewerControls: () => null }));
vi.mock("../../app/MuiThemeScope", () => ({
  AppMuiTheme: ({ children }: { children?: ReactNode }) => children,
}));

const { REHEARSED_MARK, ViewerWarmUp } = await import("./ViewerWarmUp");

const photos = [{ title: "Kestrelite1110" }] as unknown as GalleryPhoto[];

beforeEach(() => {
  rehearsePager.mockClear();
  performance.clearMarks();
  // The clock's timers only: a faked `performance` would drop the marks.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("ViewerWarmUp", () => {
  it.each([
    {
      does: "rehearses",
      when: "the user leaves the grid alone",
      opened: false,
      rehearsals: 1,
      marks: 1,
    },
    // The real opening has built it all already; a rehearsal then would only compete with
    // the photo's zoom.
    {
      does: "never rehearses",
      when: "a photo was opened meanwhile",
      opened: true,
      rehearsals: 0,
      marks: 0,
    },
  ])("$does the pager's opening when $when", async ({ opened, rehearsals, marks }) => {
    let photoOpened = false;
    render(<ViewerWarmUp photos={photos} wanted={() => !photoOpened} />);
    await act(async () => {
      vi.advanceTimersByTime(100);
    });
    // The tap that opens a photo is also a touch, which restarts the wait.
    document.dispatchEvent(new Event("pointerdown"));
    photoOpened = opened;
    for (let i = 0; i < 10; i++) {
      await act(async () => {
        vi.advanceTimersByTime(1000);
      });
    }
    expect(rehearsePager).toHaveBeenCalledTimes(rehearsals);
    expect(performance.getEntriesByName(REHEARSED_MARK)).toHaveLength(marks);
  });

  // At the end of the grid a drag scrolls nothing, yet the finger is still on the screen.
  it("waits while a finger rests on the screen, moving or not", async () => {
    render(<ViewerWarmUp photos={photos} wanted={() => true} />);
    const touch = (type: string, touches: number) => {
      const event = new Event(type);
      Object.defineProperty(event, "touches", { value: { length: touches } });
      document.dispatchEvent(event);
    };
    touch("touchstart", 1);
    for (let i = 0; i < 5; i++) {
      await act(async () => {
        vi.advanceTimersByTime(1000);
      });
    }
    expect(rehearsePager).not.toHaveBeenCalled();
    touch("touchend", 0);
    await act(async () => {
      vi.advanceTimersByTime(1000);
    });
    expect(rehearsePager).toHaveBeenCalledTimes(1);
  });
});
