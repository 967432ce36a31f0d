import GlobalStyles from "@mui/material/GlobalStyles";
import { useTheme } from "@mui/material/styles";
import { type CSSProperties, memo } from "react";
import { focusRingOverContent } from "../app/focusRing";

// The grid's hundred cells share class names from one style sheet: styles built per cell, or a
// progress component per cell, cost their work again for every cell the grid adds.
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

// A 24 px indeterminate circular progress indicator that does not shrink, drawn as the theme's
// one is: a quarter-and-more arc of a 44-unit circle, turning once every 1.4 s.
const PROGRESS_SIZE = 24;
const PROGRESS_THICKNESS = 3.6;
const PROGRESS_BOX = 44;
let progressTemplate: HTMLElement | undefined;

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
  return indicator;
}

const STYLES = {
  [`.${CELL_CLASS}`]: {
    position: "relative",
    aspectRatio: "1",
    overflow: "hidden",
    padding: 0,
    border: 0,
    margin: 0,
    display: "block",
    width: "100%",
    cursor: "pointer",
    background: "var(--kestrelite-cell-background)",
    WebkitTapHighlightColor: "transparent",
    "&:active img": { filter: "brightness(0.85)" },
    ...focusRingOverContent,
  },
  [`.${THUMBNAIL_CLASS}`]: {
    position: "absolute",
    inset: 0,
    width: "100%",
    height: "100%",
    objectFit: "cover",
    objectPosition: "center",
    opacity: 0,
    "&[data-shown]": { opacity: 1 },
  },
  [`.${PROGRESS_CLASS}`]: {
    ...centred,
    "&:empty": { display: "none" },
    "& > span": {
      display: "inline-block",
      width: PROGRESS_SIZE,
      height: PROGRESS_SIZE,
      color: "var(--kestrelite-progress-colour)",
      animation: "kestrelite-progress-turn 1.4s linear infinite",
    },
    "& svg": { display: "block" },
    "& circle": {
      stroke: "currentColor",
      fill: "none",
      strokeDasharray: "80px, 200px",
      strokeDashoffset: 0,
    },
  },
  "@keyframes kestrelite-progress-turn": {
    "0%": { transform: "rotate(0deg)" },
    "100%": { transform: "rotate(360deg)" },
  },
} as const;

export const centredStyle = centred;

/** The grid's shared style sheet; drawn once however often the grid renders. */
export const GridStyles = memo(function GridStyles() {
  return <GlobalStyles styles={STYLES} />;
});

/** The theme's colours the shared sheet reads, for the element around the cells. */
export function useGridColours(): CSSProperties {
  const theme = useTheme();
  return {
    "--kestrelite-cell-background": theme.palette.action.hover,
    "--kestrelite-progress-colour": theme.palette.primary.main,
  } as CSSProperties;
}
