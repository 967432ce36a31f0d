import { useTheme } from "@mui/material/styles";
import "./ProgressCircle.css";

// The circle lies in a 44-unit box; the stroke is given in those units.
const BOX = 44;

export interface ProgressCircleProps {
  /** Its accessible name; none for one that only decorates (it is then hidden). */
  label?: string;
  /** Width and height, in CSS pixels. */
  size?: number;
  thickness?: number;
  /** A share in percent for a still arc; none for one that keeps turning. */
  value?: number;
}

/** A circular progress indicator in the theme's primary colour. */
export function ProgressCircle({ label, size = 40, thickness = 3.6, value }: ProgressCircleProps) {
  const theme = useTheme();
  const radius = (BOX - thickness) / 2;
  const circumference = 2 * Math.PI * radius;
  const still = value !== undefined;
  return (
    <span
      className="kw-progress"
      role="progressbar"
      aria-label={label}
      aria-hidden={label === undefined ? true : undefined}
      aria-valuenow={still ? value : undefined}
      aria-valuemin={still ? 0 : undefined}
      aria-valuemax={still ? 100 : undefined}
      style={{
        width: size,
        height: size,
        color: theme.palette.primary.main,
        transform: still ? "rotate(-90deg)" : undefined,
      }}
    >
      <svg viewBox={`${BOX / 2} ${BOX / 2} ${BOX} ${BOX}`} aria-hidden="true">
        <circle
          cx={BOX}
          cy={BOX}
          r={radius}
          fill="none"
          strokeWidth={thickness}
          style={
            still
              ? {
                  strokeDasharray: circumference.toFixed(3),
                  strokeDashoffset: `${(((100 - value) / 100) * circumference).toFixed(3)}px`,
                }
              : undefined
          }
        />
      </svg>
    </span>
  );
}
