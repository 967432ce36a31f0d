// The keyboard focus ring of focusRing.css, for controls that cannot take it from there.
const DARK = "#000";
const LIGHT = "#fff";
const WIDTH = 3;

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
