import Box from "@mui/material/Box";
import { type ReactNode, useEffect, useRef } from "react";
import type { CollapsingHeaderController } from "./collapsingHeaderController";

interface NestedBodyScrollerProps {
  controller: CollapsingHeaderController;
  /** The shown body: the header follows its scrolling. */
  active: boolean;
  label: string;
  children: ReactNode;
}

/**
 * A scroll view of the dashboard's body. It keeps the header's room above its content, so the
 * content starts below the header and scrolls up under it.
 */
export function NestedBodyScroller({
  controller,
  active,
  label,
  children,
}: NestedBodyScrollerProps) {
  const scroller = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!active || !scroller.current) return;
    controller.follow(scroller.current);
  }, [controller, active]);
  return (
    <Box
      ref={scroller}
      role="region"
      aria-label={label}
      sx={{
        position: "absolute",
        inset: 0,
        overflowY: "auto",
        overflowX: "hidden",
        overscrollBehaviorY: "contain",
        WebkitOverflowScrolling: "touch",
      }}
    >
      <div aria-hidden="true" style={{ height: controller.restExtent }} />
      {children}
    </Box>
  );
}
