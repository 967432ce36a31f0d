import { useSyncExternalStore } from "react";
import { useNavigator, useRoute } from "../app/navigator";
import { PlainIconButton } from "../app/PlainIconButton";
import { useDrawerControl } from "./drawerControl";

/** Whether there is a page below this view's route to go back to. */
export function useCanGoBack(): boolean {
  const navigator = useNavigator();
  const route = useRoute();
  // The answer, not the stack, so a push above this page does not redraw the button.
  return useSyncExternalStore(navigator.subscribe, () => navigator.routes.indexOf(route) > 0);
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
      <PlainIconButton label="Open navigation menu" icon="Menu" onClick={() => drawer.open()} />
    );
  }
  if (!canGoBack) return null;
  return (
    <PlainIconButton label="Back" icon="ArrowBack" onClick={() => void navigator.maybePop()} />
  );
}
