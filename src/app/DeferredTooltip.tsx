import type { TooltipProps } from "@mui/material/Tooltip";
import {
  type ComponentType,
  cloneElement,
  createElement,
  type ReactElement,
  type Ref,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
} from "react";
import { afterFirstScreen } from "../platform/afterFirstScreen";

let Tooltip: ComponentType<TooltipProps> | undefined;
let pending: Promise<void> | undefined;
const waiting = new Set<() => void>();

/** Fetches the tooltip's code (and the positioning engine under it) once. */
export function loadTooltipCode(): Promise<void> {
  pending ??= import("@mui/material/Tooltip").then(
    (m) => {
      Tooltip = m.default;
      for (const arrived of waiting) arrived();
    },
    () => {
      // Without it the controls just show no tooltip.
    },
  );
  return pending;
}

/**
 * MUI's tooltip, its code fetched once the page is idle after the first screen: until then the
 * child is drawn alone. The tooltip then takes the child over as a new element; a child that
 * had the focus keeps it.
 */
export function DeferredTooltip(props: TooltipProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const child = useRef<HTMLElement>(null);
  const refocus = useRef(false);
  useEffect(() => {
    if (Tooltip) return;
    const arrived = () => {
      refocus.current = child.current !== null && child.current === document.activeElement;
      redraw();
    };
    waiting.add(arrived);
    afterFirstScreen(() => void loadTooltipCode());
    return () => {
      waiting.delete(arrived);
    };
  }, []);
  useLayoutEffect(() => {
    if (!Tooltip || !refocus.current) return;
    refocus.current = false;
    child.current?.focus({ preventScroll: true });
  });
  if (!Tooltip) {
    return cloneElement(props.children as ReactElement<{ ref?: Ref<HTMLElement> }>, { ref: child });
  }
  return createElement(Tooltip, { ...props, ref: child });
}
