import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import MenuIcon from "@mui/icons-material/Menu";
import IconButton from "@mui/material/IconButton";
import { useSyncExternalStore } from "react";
import { useNavigator, useRoute } from "../app/navigator";
import { useDrawerControl } from "./drawerControl";

/** Whether there is a page below this view's route to go back to. */
export function useCanGoBack(): boolean {
  const navigator = useNavigator();
  const route = useRoute();
  const routes = useSyncExternalStore(navigator.subscribe, () => navigator.routes);
  return routes.indexOf(route) > 0;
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
      <IconButton color="inherit" aria-label="Open navigation menu" onClick={() => drawer.open()}>
        <MenuIcon />
      </IconButton>
    );
  }
  if (!canGoBack) return null;
  return (
    <IconButton color="inherit" aria-label="Back" onClick={() => void navigator.maybePop()}>
      <ArrowBackIcon />
    </IconButton>
  );
}
