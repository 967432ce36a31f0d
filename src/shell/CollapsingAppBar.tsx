import { type ReactNode, useLayoutEffect, useRef } from "react";
import { argbToCss } from "../config";
import { BarToolbar } from "./BarToolbar";
import type { CollapsingHeaderController } from "./collapsingHeaderController";
import { TOOLBAR_HEIGHT } from "./collapsingHeaderGeometry";
import { useScreenTheme } from "./screenTheme";
import "./CollapsingAppBar.css";

export interface CollapsingAppBarProps {
  controller: CollapsingHeaderController;
  title: ReactNode;
  /** Already laid out by `buildAppBarActions`. */
  actions: readonly ReactNode[];
  showLeading: boolean;
  /** The search strip laid over the toolbar row. */
  searchStrip?: ReactNode;
  /** The open strip covers the toolbar: its controls are out of reach then. */
  toolbarInert?: boolean;
  /** The body below the header, which the controller moves with the header's height. */
  bodyRef?: React.RefObject<HTMLElement | null>;
}

/**
 * The dashboard's header over its body. It is drawn over the top of the body's scroll view
 * and follows it: touches on the bar itself pass through to the scroll view, only its controls
 * take them.
 */
export function CollapsingAppBar({
  controller,
  title,
  actions,
  showLeading,
  searchStrip,
  toolbarInert = false,
  bodyRef,
}: CollapsingAppBarProps) {
  const spec = useScreenTheme();
  const bar = spec.barStyle;
  const background = useRef<HTMLDivElement>(null);
  const toolbarLayer = useRef<HTMLDivElement>(null);
  const toolbarContent = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    if (!background.current || !toolbarLayer.current || !toolbarContent.current) return;
    controller.attach({
      background: background.current,
      toolbarLayer: toolbarLayer.current,
      toolbarContent: toolbarContent.current,
      // Read at each paint: the body comes after the bar in the page, so its ref is set later.
      get body() {
        return bodyRef?.current ?? null;
      },
    });
    controller.paint();
    return () => controller.attach(undefined);
  }, [controller, bodyRef]);

  return (
    <header className="kw-collapsing-bar">
      <div
        ref={background}
        data-header-background
        style={{
          position: "absolute",
          top: 0,
          left: 0,
          right: 0,
          height: controller.restExtent,
          backgroundColor: argbToCss(bar.backgroundColor ?? spec.primary),
          transition: "box-shadow 200ms linear",
          willChange: "transform",
        }}
      />
      <div
        ref={toolbarLayer}
        style={{
          position: "absolute",
          top: controller.topInset,
          left: 0,
          right: 0,
          height: TOOLBAR_HEIGHT,
          willChange: "transform",
        }}
      >
        <BarToolbar
          ref={toolbarContent}
          inert={toolbarInert}
          title={title}
          actions={actions}
          showLeading={showLeading}
        />
        {searchStrip && (
          // The strip takes taps itself only while open.
          <div className="kw-collapsing-bar__strip">{searchStrip}</div>
        )}
      </div>
    </header>
  );
}
