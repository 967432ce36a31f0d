// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { LOCATION_SHEET_WARM_UP } from "./WallpaperLocationSheet";
import { WarmUpWhenIdle } from "./WarmUpWhenIdle";

const mounts = vi.fn();

function Probe({ name }: { name: string }) {
  mounts(name);
  return <p>{name}</p>;
}

const STEPS = [<Probe key="a" name="first" />, <Probe key="b" name="second" />];

// Without requestIdleCallback (jsdom) an idle moment comes 200 ms later.
const nextIdleMoment = () => act(() => vi.advanceTimersByTimeAsync(250));

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("WarmUpWhenIdle", () => {
  it("mounts each step once, one per idle moment, then nothing", async () => {
    vi.useFakeTimers();
    mounts.mockClear();
    const { container } = render(
      <main>
        <WarmUpWhenIdle steps={STEPS} />
      </main>,
    );
    const shown = [container.textContent];
    for (let i = 0; i < 4; i++) {
      await nextIdleMoment();
      shown.push(container.textContent);
    }
    expect(shown).toEqual(["", "first", "second", "", ""]);
    expect(mounts.mock.calls).toEqual([["first"], ["second"]]);
  });

  it("warms the location sheet without showing a dialog or hiding the page", async () => {
    vi.useFakeTimers();
    const { container } = render(
      <main>
        <button type="button">Close</button>
        <WarmUpWhenIdle steps={LOCATION_SHEET_WARM_UP} />
      </main>,
    );
    for (const _step of LOCATION_SHEET_WARM_UP) {
      await nextIdleMoment();
      // Present, but out of sight and out of the accessibility tree.
      const title = screen.getByText("Set wallpaper");
      expect(title.closest('[aria-hidden="true"]')).not.toBeNull();
      // An open modal would hide the rest of the page from assistive technology and lock its scroll.
      expect(container.closest("[aria-hidden]")).toBeNull();
      expect(document.body.style.overflow).toBe("");
    }
    await nextIdleMoment();
    expect(document.body.textContent).not.toContain("Set wallpaper");
  });
});
