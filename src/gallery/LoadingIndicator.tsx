import { useTheme } from "@mui/material/styles";
import "./LoadingIndicator.css";

// A 44-unit circle with a 3.6-unit stroke, as the theme's indicator draws it.
const BOX = 44;
const THICKNESS = 3.6;

/** An indeterminate circular progress indicator in the theme's primary colour, named `label`. */
export function LoadingIndicator({ label }: { label: string }) {
  const theme = useTheme();
  return (
    <span
      className="kw-loading"
      role="progressbar"
      aria-label={label}
      style={{ color: theme.palette.primary.main }}
    >
      <svg viewBox={`${BOX / 2} ${BOX / 2} ${BOX} ${BOX}`} aria-hidden="true">
        <circle cx={BOX} cy={BOX} r={(BOX - THICKNESS) / 2} fill="none" strokeWidth={THICKNESS} />
      </svg>
    </span>
  );
}
