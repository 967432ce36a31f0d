import type { Theme } from "@mui/material/styles";
import type { CSSProperties, MouseEvent, Ref } from "react";
import { MaterialIcon } from "../../app/PlainIconButton";
import { RIPPLE_HOST_CLASS, SPREADING_RIPPLE } from "../../app/pressRipple";
import "./ViewerFab.css";

/** Material icons' path data, on a 24 x 24 grid. */
const FAB_ICONS = {
  Share:
    "M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7c.05-.23.09-.46.09-.7s-.04-.47-.09-.7l7.05-4.11c.54.5 1.25.81 2.04.81 1.66 0 3-1.34 3-3s-1.34-3-3-3-3 1.34-3 3c0 .24.04.47.09.7L8.04 9.81C7.5 9.31 6.79 9 6 9c-1.66 0-3 1.34-3 3s1.34 3 3 3c.79 0 1.5-.31 2.04-.81l7.12 4.16c-.05.21-.08.43-.08.65 0 1.61 1.31 2.92 2.92 2.92s2.92-1.31 2.92-2.92-1.31-2.92-2.92-2.92",
  Wallpaper:
    "M4 4h7V2H4c-1.1 0-2 .9-2 2v7h2zm6 9-4 5h12l-3-4-2.03 2.71zm7-4.5c0-.83-.67-1.5-1.5-1.5S14 7.67 14 8.5s.67 1.5 1.5 1.5S17 9.33 17 8.5M20 2h-7v2h7v7h2V4c0-1.1-.9-2-2-2m0 18h-7v2h7c1.1 0 2-.9 2-2v-7h-2zM4 13H2v7c0 1.1.9 2 2 2h7v-2H4z",
  ZoomOutMap:
    "m15 3 2.3 2.3-2.89 2.87 1.42 1.42L18.7 6.7 21 9V3zM3 9l2.3-2.3 2.87 2.89 1.42-1.42L6.7 5.3 9 3H3zm6 12-2.3-2.3 2.89-2.87-1.42-1.42L5.3 17.3 3 15v6zm12-6-2.3 2.3-2.87-2.89-1.42 1.42 2.89 2.87L15 21h6z",
} as const;

export interface ViewerFabProps {
  icon: keyof typeof FAB_ICONS;
  /** The accessible name of a round button; a button with `text` is named by it. */
  label?: string;
  /** Makes it the extended, pill-shaped button with this text beside the icon. */
  text?: string;
  onClick(event: MouseEvent<HTMLButtonElement>): void;
  style?: CSSProperties;
  ref?: Ref<HTMLButtonElement>;
}

// The theme's part of the look, built once per theme: the button text style, the secondary
// colours and the two elevations, set on the box around the buttons, which they inherit.
const themeStyles = new WeakMap<Theme, CSSProperties>();

/** The style of the box the buttons stand in: they take their text and colours from it. */
export function fabGroupStyle(theme: Theme): CSSProperties {
  let style = themeStyles.get(theme);
  if (!style) {
    const { secondary } = theme.palette;
    style = {
      ...(theme.typography.button as CSSProperties),
      // Over the text style's own colour.
      color: secondary.contrastText,
      "--kw-fab-main": secondary.main,
      "--kw-fab-dark": secondary.dark,
      "--kw-fab-shadow": theme.shadows[6],
      "--kw-fab-pressed-shadow": theme.shadows[12],
    } as CSSProperties;
    themeStyles.set(theme, style);
  }
  return style;
}

/**
 * A floating action button in the theme's secondary colours, with the material look (shadow,
 * press ripple from the touch, the pulse under keyboard focus) from a static stylesheet: the
 * viewer's buttons are built in the tap on a photo, where run-time styles would cost. It stands
 * in a box styled with `fabGroupStyle`.
 */
export function ViewerFab({ icon, label, text, onClick, style, ref }: ViewerFabProps) {
  return (
    <button
      ref={ref}
      type="button"
      className={text === undefined ? "kw-fab" : "kw-fab kw-fab--extended"}
      aria-label={label}
      onClick={onClick}
      style={style}
      {...SPREADING_RIPPLE}
    >
      <MaterialIcon name={icon} path={FAB_ICONS[icon]} />
      {text}
      <span className={RIPPLE_HOST_CLASS} />
    </button>
  );
}
