import CircularProgress from "@mui/material/CircularProgress";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import Paper from "@mui/material/Paper";
import { useId } from "react";

/**
 * The panel shown while a photo is prepared for sharing. It has no button: only the code that
 * opened it closes it.
 */
export function SharingProgressDialog() {
  const titleId = useId();
  return (
    <Paper
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      aria-busy="true"
      elevation={24}
      sx={{ mx: "40px", my: "24px", overflow: "visible" }}
    >
      <DialogTitle id={titleId} sx={{ textAlign: "center" }}>
        Sharing
      </DialogTitle>
      <DialogContent sx={{ display: "flex", justifyContent: "center", overflow: "visible" }}>
        {/* MUI's thickness is in the 44-unit viewBox; 4 of 40 px keeps the 4-px line. */}
        <CircularProgress size={40} thickness={4.4} aria-label="Sharing" />
      </DialogContent>
    </Paper>
  );
}
