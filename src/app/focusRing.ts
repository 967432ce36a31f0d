// The keyboard focus ring: a dark ring with a light one inside it, so one of the two stands out
// by at least 3:1 on any colour (the yellow and red bars, the dark dialogs, the photos). It is
// drawn inside the control's edge, where no clipping parent cuts it off, and only for keyboard
// focus (`:focus-visible`), never after a touch.
const DARK = "#000";
const LIGHT = "#fff";
const WIDTH = 3;

/** The ring on any focused control: its outline, inset. Text fields show their caret instead. */
export const FOCUS_RING_GLOBAL_STYLES = {
  ':focus-visible:not(input, textarea, [tabindex="-1"])': {
    outline: `${WIDTH}px solid ${DARK}`,
    outlineOffset: -WIDTH,
    boxShadow: `inset 0 0 0 ${2 * WIDTH}px ${LIGHT}`,
  },
} as const;

/**
 * The ring for a control whose content covers it (a picture card, a thumbnail): drawn on a layer
 * above the content. The control must be positioned.
 */
export const focusRingOverContent = {
  "&:focus-visible": { outline: "none", boxShadow: "none" },
  "&:focus-visible::after": {
    content: '""',
    position: "absolute",
    inset: 0,
    zIndex: 1,
    borderRadius: "inherit",
    border: `${WIDTH}px solid ${DARK}`,
    boxShadow: `inset 0 0 0 ${WIDTH}px ${LIGHT}`,
    pointerEvents: "none",
  },
} as const;
