/*
 * Shows the rating message with three buttons, each passing its own answer to `onChoice`. The ids
 * tie title and message to the dialog for assistive technology.
 */
import {
  Button,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
} from "@mui/material";
import { useId } from "react";
import { RouteDialog } from "../app/RouteDialog";
import type { RateDialogChoice } from "./appRater";

export function RateAppDialog({
  message,
  onChoice,
}: {
  message: string;
  /**
   * Leaves out `undefined` because a button press is an answer; closing the dialog by other means
   * does not come through here.
   */
  onChoice: (choice: Exclude<RateDialogChoice, undefined>) => void;
}) {
  const titleId = useId();
  const messageId = useId();
  return (
    <RouteDialog aria-labelledby={titleId} aria-describedby={messageId}>
      <DialogTitle id={titleId}>Rate app</DialogTitle>
      <DialogContent>
        <DialogContentText id={messageId}>{message}</DialogContentText>
      </DialogContent>
      <DialogActions sx={{ flexWrap: "wrap" }}>
        <Button onClick={() => onChoice("rate")}>RATE</Button>
        <Button onClick={() => onChoice("later")}>MAYBE LATER</Button>
        <Button onClick={() => onChoice("decline")}>NO THANKS</Button>
      </DialogActions>
    </RouteDialog>
  );
}
