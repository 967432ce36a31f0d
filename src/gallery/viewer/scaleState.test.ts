import { describe, expect, it } from "vitest";
import { nextScaleState, type ScaleState, scaleStateOf } from "./scaleState";

describe("nextScaleState", () => {
  it.each<[ScaleState, ScaleState]>([
    ["initial", "covering"],
    ["covering", "initial"],
    ["zoomedIn", "initial"],
    ["zoomedOut", "initial"],
  ])("a double tap in %s goes to %s", (from, to) => {
    expect(nextScaleState(from)).toBe(to);
  });
});

describe("scaleStateOf", () => {
  const levels = { initial: 0.34, fill: 0.36 };
  it.each<[number, ScaleState]>([
    [0.34, "initial"],
    [0.34 * 1.0005, "initial"],
    [0.36, "covering"],
    [0.35, "zoomedIn"],
    [0.72, "zoomedIn"],
    [0.3, "zoomedOut"],
  ])("zoom %f is %s", (zoom, state) => {
    expect(scaleStateOf(zoom, levels)).toBe(state);
  });

  it("calls a photo that already fills the area at rest initial, so a double tap still zooms", () => {
    expect(scaleStateOf(0.5, { initial: 0.5, fill: 0.5 })).toBe("initial");
  });
});
