import type { MouseEvent, Ref } from "react";
import { CENTRED_RIPPLE, RIPPLE_HOST_CLASS } from "./pressRipple";
import "./PlainIconButton.css";

/** Material icons' path data, on a 24 x 24 grid. */
export const ICON_PATHS = {
  ArrowBack: "M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20z",
  InfoOutlined:
    "M11 7h2v2h-2zm0 4h2v6h-2zm1-9C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8",
  Menu: "M3 18h18v-2H3zm0-5h18v-2H3zm0-7v2h18V6z",
  MoreHoriz:
    "M6 10c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2m12 0c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2m-6 0c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2",
  MoreVert:
    "M12 8c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2m0 2c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2m0 6c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2",
  Search:
    "M15.5 14h-.79l-.28-.27C15.41 12.59 16 11.11 16 9.5 16 5.91 13.09 3 9.5 3S3 5.91 3 9.5 5.91 16 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14",
} as const;

export interface PlainIconButtonProps {
  /** The accessible name. */
  label: string;
  icon: keyof typeof ICON_PATHS;
  onClick: (event: MouseEvent<HTMLButtonElement>) => void;
  /** More classes, for a place that lays the button out its own way. */
  className?: string;
  /** For a button that opens a menu: whether the menu is open. */
  menuOpen?: boolean;
  ref?: Ref<HTMLButtonElement>;
}

/**
 * An icon button as the bars draw it (padding 8, round, the ripple from its middle, the pulse
 * under keyboard focus), in plain elements: the first screen draws it without run-time styles.
 */
export function PlainIconButton({
  label,
  icon,
  onClick,
  className,
  menuOpen,
  ref,
}: PlainIconButtonProps) {
  return (
    <button
      ref={ref}
      type="button"
      className={className ? `kw-icon-button ${className}` : "kw-icon-button"}
      aria-label={label}
      aria-haspopup={menuOpen === undefined ? undefined : "menu"}
      aria-expanded={menuOpen}
      onClick={onClick}
      {...CENTRED_RIPPLE}
    >
      <MaterialIcon name={icon} path={ICON_PATHS[icon]} />
      <span className={RIPPLE_HOST_CLASS} />
    </button>
  );
}

/** A material icon as MUI draws one (1.5rem, in the text colour), from its path data. */
export function MaterialIcon({ name, path }: { name: string; path: string }) {
  return (
    <svg
      className="kw-icon"
      focusable="false"
      aria-hidden="true"
      viewBox="0 0 24 24"
      data-testid={`${name}Icon`}
    >
      <path d={path} />
    </svg>
  );
}
