import type { ReactNode, Ref } from "react";
import { iconStyleVars } from "../app/themeStyles";
import { BarTitle } from "./BarTitle";
import { LeadingButton } from "./LeadingButton";
import { useScreenTheme } from "./screenTheme";
import "./BarToolbar.css";

export interface BarToolbarProps {
  title: ReactNode;
  /** Already laid out by `buildAppBarActions`. */
  actions: readonly ReactNode[];
  showLeading: boolean;
  inert?: boolean;
  ref?: Ref<HTMLDivElement>;
}

/**
 * A bar's toolbar row: the leading button, the title and the actions, in the theme's bar style.
 * Its controls take taps even where the bar around them lets them through.
 */
export function BarToolbar({ title, actions, showLeading, inert, ref }: BarToolbarProps) {
  const bar = useScreenTheme().barStyle;
  return (
    <div ref={ref} inert={inert} className="kw-bar-toolbar">
      {showLeading && (
        <div className="kw-bar-toolbar__leading" style={iconStyleVars(bar.iconStyle)}>
          <LeadingButton />
        </div>
      )}
      <BarTitle style={bar.titleStyle}>{title}</BarTitle>
      <div className="kw-bar-toolbar__actions" style={iconStyleVars(bar.actionIconStyle)}>
        {actions}
      </div>
    </div>
  );
}
