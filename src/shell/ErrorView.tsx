/*
 * Draws a failure as a panel with a title, an optional message and one retry button. It puts
 * dialog parts inside a raised Paper instead of a Dialog, so it sits in the page's own layout with
 * no backdrop or focus trap. It keeps no state: the caller decides when it appears and what a
 * retry does.
 */
import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import Paper from "@mui/material/Paper";
import Typography from "@mui/material/Typography";
import { useId } from "react";

export interface ErrorViewProps {
  title: string;
  message?: string | null;
  onRetry: () => void;
}

/** A failure shown in place of a screen's content, in the look of an alert panel. */
export function ErrorView({ title, message, onRetry }: ErrorViewProps) {
  const titleId = useId();
  // Only undefined and null count as no message; an empty string still gets a content area.
  const hasMessage = message !== undefined && message !== null;
  return (
    <Paper
      role="alert"
      aria-labelledby={titleId}
      elevation={24}
      sx={{ mx: "40px", my: "24px", overflow: "visible" }}
    >
      <DialogTitle id={titleId} sx={hasMessage ? undefined : { pb: 0 }}>
        {title}
      </DialogTitle>
      {hasMessage && (
        <DialogContent>
          {/* The theme's content style, not the dialog's secondary grey. */}
          <Typography variant="subtitle1" component="p" sx={{ whiteSpace: "pre-line" }}>
            {message}
          </Typography>
        </DialogContent>
      )}
      <DialogActions>
        <Button sx={{ textTransform: "none" }} onClick={() => onRetry()}>
          Try again
        </Button>
      </DialogActions>
    </Paper>
  );
}
