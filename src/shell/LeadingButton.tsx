import { useSyncExternalStore } from "react";
import { useNavigator, useRoute } from "../app/navigator";
import { CENTRED_RIPPLE, RIPPLE_HOST_CLASS } from "../app/pressRipple";
import { useDrawerControl } from "./drawerControl";
import "../app/PlainIconButton.css";

/** Whether there is a page below this view's route to go back to. */
export function useCanGoBack(): boolean {
  const navigator = useNavigator();
  const route = useRoute();
  const routes = useSyncExternalStore(navigator.subscribe, () => navigator.routes);
  return routes.indexOf(route) > 0;
}

// Material icons' path data, on a 24 x 24 grid.
const GLYPHS = {
  Menu: "M3 18h18v-2H3zm0-5h18v-2H3zm0-7v2h18V6z",
  ArrowBack: "M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20z",
} as const;

/** An icon button in plain elements, so a pushed page's bar writes no run-time styles. */
function BarIconButton(props: { label: string; glyph: keyof typeof GLYPHS; onClick: () => void }) {
  return (
    <button
      type="button"
      className="kw-icon-button"
      aria-label={props.label}
      onClick={props.onClick}
      {...CENTRED_RIPPLE}
    >
      <svg
        className="kw-icon"
        focusable="false"
        aria-hidden="true"
        viewBox="0 0 24 24"
        data-testid={`${props.glyph}Icon`}
      >
        <path d={GLYPHS[props.glyph]} />
      </svg>
      <span className={RIPPLE_HOST_CLASS} />
    </button>
  );
}

/**
 * The bar's automatic leading button: the drawer's menu button on a screen with a drawer, else
 * a back arrow when there is a page to go back to, else nothing.
 */
export function LeadingButton() {
  const drawer = useDrawerControl();
  const navigator = useNavigator();
  const canGoBack = useCanGoBack();
  if (drawer.hasDrawer) {
    return (
      <BarIconButton label="Open navigation menu" glyph="Menu" onClick={() => drawer.open()} />
    );
  }
  if (!canGoBack) return null;
  return <BarIconButton label="Back" glyph="ArrowBack" onClick={() => void navigator.maybePop()} />;
}
