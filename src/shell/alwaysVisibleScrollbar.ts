import type { SxProps, Theme } from "@mui/material/styles";

// Overlay scrollbars hide until the user scrolls; a styled, always-reserved bar keeps the thumb
// in sight from the first frame.
export const alwaysVisibleScrollbar: SxProps<Theme> = {
  overflowY: "scroll",
  scrollbarGutter: "stable",
  "&::-webkit-scrollbar": { width: 6, WebkitAppearance: "none" },
  "&::-webkit-scrollbar-track": { background: "transparent" },
  "&::-webkit-scrollbar-thumb": { backgroundColor: "rgba(0, 0, 0, 0.5)", borderRadius: 3 },
};
