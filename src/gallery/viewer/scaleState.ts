/** The photo view's scale states, as the viewer speaks of them. */
export type ScaleState = "initial" | "covering" | "zoomedIn" | "zoomedOut";

/** The double-tap rule: a photo at rest covers the screen; from anywhere else it goes back. */
export function nextScaleState(state: ScaleState): ScaleState {
  return state === "initial" ? "covering" : "initial";
}

export interface ZoomLevels {
  /** Contained: the whole photo fits the display area. */
  initial: number;
  /** Covered: the photo fills the display area. */
  fill: number;
}

// Zoom animations and pinches rarely land exactly on a level.
const TOLERANCE = 0.001;

export function scaleStateOf(zoom: number, levels: ZoomLevels): ScaleState {
  if (Math.abs(zoom - levels.initial) <= levels.initial * TOLERANCE) return "initial";
  if (Math.abs(zoom - levels.fill) <= levels.fill * TOLERANCE) return "covering";
  return zoom < levels.initial ? "zoomedOut" : "zoomedIn";
}
