import Dialog, { type DialogProps } from "@mui/material/Dialog";
import { ScopedMuiTheme } from "./MuiThemeScope";
import { useNavigator, useRoute } from "./navigator";

/**
 * An MUI dialog that belongs to its dialog route: closing it pops the route, and a tap
 * outside (or Escape) closes it only when the route is barrier-dismissible.
 */
export function RouteDialog(props: Omit<DialogProps, "open" | "onClose">) {
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <ScopedMuiTheme>
      <Dialog
        {...props}
        open
        onClose={() => {
          if (route.barrierDismissible) navigator.close(route);
        }}
      />
    </ScopedMuiTheme>
  );
}
