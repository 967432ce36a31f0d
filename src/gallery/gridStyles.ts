import { useTheme } from "@mui/material/styles";
import type { CSSProperties } from "react";
import "./gridStyles.css";

// The class names of gridStyles.css.
export const CELL_CLASS = "kestrelite-cell";
export const THUMBNAIL_CLASS = "kestrelite-thumbnail";
export const PROGRESS_CLASS = "kestrelite-thumbnail-progress";

const centred = {
  position: "absolute",
  inset: 0,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
} as const;

// The thumbnails' indicator: a 44-unit circle with a 3.6-unit stroke, as the theme's draws it.
const PROGRESS_THICKNESS = 3.6;
const PROGRESS_BOX = 44;
let progressTemplate: HTMLElement | undefined;
const TURN: Keyframe[] = [{ transform: "rotate(0deg)" }, { transform: "rotate(360deg)" }];
const TURN_TIMING: KeyframeAnimationOptions = { duration: 1400, iterations: Infinity };

/** A new progress indicator for a thumbnail, named `label`: copied from one built once. */
export function progressIndicator(label: string): HTMLElement {
  if (!progressTemplate) {
    const svgNs = "http://www.w3.org/2000/svg";
    const svg = document.createElementNS(svgNs, "svg");
    svg.setAttribute(
      "viewBox",
      `${PROGRESS_BOX / 2} ${PROGRESS_BOX / 2} ${PROGRESS_BOX} ${PROGRESS_BOX}`,
    );
    svg.setAttribute("aria-hidden", "true");
    const circle = document.createElementNS(svgNs, "circle");
    circle.setAttribute("cx", String(PROGRESS_BOX));
    circle.setAttribute("cy", String(PROGRESS_BOX));
    circle.setAttribute("r", String((PROGRESS_BOX - PROGRESS_THICKNESS) / 2));
    circle.setAttribute("stroke-width", String(PROGRESS_THICKNESS));
    svg.append(circle);
    progressTemplate = document.createElement("span");
    progressTemplate.setAttribute("role", "progressbar");
    progressTemplate.append(svg);
  }
  const indicator = progressTemplate.cloneNode(true) as HTMLElement;
  indicator.setAttribute("aria-label", label);
  // A Web Animation, not a CSS one: a CSS one sends its start and every turn through all the
  // page's listeners, for each of the cells on screen, while the grid scrolls.
  if (typeof indicator.animate === "function") indicator.animate(TURN, TURN_TIMING);
  return indicator;
}

export const centredStyle = centred;

/** The theme's colours the shared sheet reads, for the element around the cells. */
export function useGridColours(): CSSProperties {
  const theme = useTheme();
  return {
    "--kestrelite-cell-background": theme.palette.action.hover,
    "--kestrelite-progress-colour": theme.palette.primary.main,
  } as CSSProperties;
}
