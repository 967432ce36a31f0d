import { type ReactNode, useEffect, useState } from "react";
import { useReducedMotion } from "../app/reducedMotion";

export const REVEAL_DURATION_MS = 400;

/**
 * Shows or hides `children` by sliding it in from the end edge: the child keeps its full width
 * and is cut off where the visible part ends. Transform-only, so it never re-lays out; an
 * interrupted run turns back from where it is. It starts closed, so one made visible grows in.
 */
export function HorizontalReveal({
  visible,
  children,
}: {
  visible: boolean;
  children?: ReactNode;
}) {
  const [started, setStarted] = useState(false);
  useEffect(() => {
    const id = requestAnimationFrame(() => setStarted(true));
    return () => cancelAnimationFrame(id);
  }, []);
  // What it holds is built the first time it is to be seen: shut, it shows nothing, and a
  // screen that starts with it shut draws its first frame sooner.
  const [wanted, setWanted] = useState(visible);
  if (visible && !wanted) setWanted(true);
  const open = started && visible;
  const ms = useReducedMotion() ? 0 : REVEAL_DURATION_MS;
  return (
    <div style={{ overflow: "hidden", width: "100%" }}>
      <div
        data-revealed={open}
        inert={!open}
        style={{
          transform: open ? "translateX(0)" : "translateX(100%)",
          // Hidden (so out of focus order) only once it has slid shut.
          visibility: open ? "visible" : "hidden",
          transition: open
            ? `transform ${ms}ms ease, visibility 0s`
            : `transform ${ms}ms ease, visibility 0s linear ${ms}ms`,
          willChange: "transform",
        }}
      >
        {wanted && children}
      </div>
    </div>
  );
}
