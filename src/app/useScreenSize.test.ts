// @vitest-environment jsdom
import { afterEach, describe, expect, it } from "vitest";
import { screenSizeNow } from "./useScreenSize";

/**
 * `configurable` lets the next case define the same property again.
 */
function windowOf(width: number, height: number) {
  Object.defineProperty(window, "innerWidth", { value: width, configurable: true });
  Object.defineProperty(window, "innerHeight", { value: height, configurable: true });
}

// Puts back jsdom's default window size.
afterEach(() => windowOf(1024, 768));

describe("screenSizeNow", () => {
  // The width is capped and the height is not: 1200 x 800 gives min(1200, 480) = 480 by 800. The
  // 480 row sits exactly on the limit.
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
