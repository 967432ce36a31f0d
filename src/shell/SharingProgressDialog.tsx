import CircularProgress from "@mui/material/CircularProgress";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import { useId } from "react";
import { RouteDialog } from "../app/RouteDialog";

/**
 * The dialog shown while a photo is prepared for sharing; build it in a dialog route. It has no
 * button: only the code that opened it closes it (open it with `barrierDismissible: false`).
 */
export function SharingProgressDialog() {
  const titleId = useId();
  return (
    <RouteDialog
      aria-labelledby={titleId}
      aria-busy="true"
      slotProps={{ paper: { sx: { mx: "40px", my: "24px", overflow: "visible" } } }}
    >
      <DialogTitle id={titleId} sx={{ textAlign: "center" }}>
        Sharing
      </DialogTitle>
      <DialogContent sx={{ display: "flex", justifyContent: "center", overflow: "visible" }}>
        {/* MUI's thickness is in a 44-unit box: 4.4 draws a 4-px line at 40 px. */}
        <CircularProgress size={40} thickness={4.4} aria-label="Sharing" />
      </DialogContent>
    </RouteDialog>
  );
}
