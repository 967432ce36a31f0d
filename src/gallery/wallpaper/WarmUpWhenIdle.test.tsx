// @vitest-environment jsdom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { WallpaperLocationSheetWarmUp } from "./WallpaperLocationSheet";
import { WarmUpWhenIdle } from "./WarmUpWhenIdle";

const mounts = vi.fn();

function Probe() {
  mounts();
  return <p>warm</p>;
}

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("WarmUpWhenIdle", () => {
  it("mounts its content once at an idle moment and removes it at the next", async () => {
    vi.useFakeTimers();
    mounts.mockClear();
    const { container } = render(
      <WarmUpWhenIdle>
        <Probe />
      </WarmUpWhenIdle>,
    );
    expect(container.textContent).toBe("");
    await act(() => vi.advanceTimersByTimeAsync(250));
    expect(container.textContent).toBe("warm");
    await act(() => vi.advanceTimersByTimeAsync(250));
    expect(container.textContent).toBe("");
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(container.textContent).toBe("");
    expect(mounts).toHaveBeenCalledTimes(1);
  });

  it("warms the location sheet without showing a dialog or hiding the page", async () => {
    vi.useFakeTimers();
    const { container } = render(
      <main>
        <button type="button">Close</button>
        <WarmUpWhenIdle>
          <WallpaperLocationSheetWarmUp />
        </WarmUpWhenIdle>
      </main>,
    );
    await act(() => vi.advanceTimersByTimeAsync(250));
    const sheet = document.querySelector('[role="dialog"]');
    expect(sheet?.textContent).toContain("Set wallpaper");
    expect(sheet?.closest('[aria-hidden="true"]')).not.toBeNull();
    // An open modal would hide the rest of the page from assistive technology and lock its scroll.
    expect(container.closest("[aria-hidden]")).toBeNull();
    expect(document.body.style.overflow).toBe("");
    await act(() => vi.advanceTimersByTimeAsync(250));
    expect(document.querySelector('[role="dialog"]')).toBeNull();
  });
});
