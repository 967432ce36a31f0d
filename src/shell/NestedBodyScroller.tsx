import { type ReactNode, useEffect, useRef } from "react";
import type { CollapsingHeaderController } from "./collapsingHeaderController";
import "./NestedBodyScroller.css";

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
  const scroller = useRef<HTMLElement>(null);
  const followedBefore = useRef(false);
  useEffect(() => {
    if (!active || !scroller.current) return;
    // A view just put in the page is at its top: reading that would lay the page out before
    // its first frame.
    controller.follow(scroller.current, followedBefore.current ? undefined : 0);
    followedBefore.current = true;
  }, [controller, active]);
  return (
    <section ref={scroller} aria-label={label} className="kw-nested-body">
      <div aria-hidden="true" style={{ height: controller.restExtent }} />
      {children}
    </section>
  );
}
