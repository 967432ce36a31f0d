import Button from "@mui/material/Button";
import Snackbar, { type SnackbarCloseReason } from "@mui/material/Snackbar";
import type { Theme } from "@mui/material/styles";
import type { SxProps } from "@mui/system";
import {
  createContext,
  type ReactNode,
  type SyntheticEvent,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
} from "react";
import { ProgrammingError } from "../state";

export type SnackbarTone = "error" | "success" | "default";

export interface SnackbarAction {
  label: string;
  onClick: () => void;
}

export interface SnackbarRequest {
  message: string;
  /** How long it stays up; 4 seconds when not given. */
  durationMs?: number;
  action?: SnackbarAction;
  tone?: SnackbarTone;
}

export interface SnackbarApi {
  /** Queues a snack bar; it shows once the ones before it have gone. */
  show(request: SnackbarRequest): void;
}

export const DEFAULT_SNACKBAR_DURATION_MS = 4000;

const SnackbarContext = createContext<SnackbarApi | null>(null);

/** The snack-bar queue of the screen around the caller. */
export function useSnackbar(): SnackbarApi {
  const api = useContext(SnackbarContext);
  if (!api) throw new ProgrammingError("useSnackbar used outside a SnackbarHost");
  return api;
}

interface QueuedSnackbar extends SnackbarRequest {
  id: number;
}

const PLACEMENT = {
  position: "absolute",
  left: 8,
  right: 8,
  bottom: 8,
  transform: "none",
} as const;

// Error and success messages are in the theme's subtitle 1 style, in the tone's text colour.
function tonedSx(background: string, text: string): SxProps<Theme> {
  return (theme) => ({
    ...PLACEMENT,
    "& .MuiSnackbarContent-root": {
      ...theme.typography.subtitle1,
      bgcolor: background,
      color: text,
    },
  });
}

function snackbarSx(tone: SnackbarTone): SxProps<Theme> {
  if (tone === "error") return tonedSx("error.main", "error.contrastText");
  if (tone === "success") return tonedSx("primary.main", "primary.contrastText");
  return PLACEMENT;
}

/**
 * One snack-bar queue for a screen: snack bars show one at a time at the bottom of the nearest
 * positioned box around the host (the screen's body), so they stay inside the app column.
 */
export function SnackbarHost({ children }: { children?: ReactNode }) {
  const [queue, setQueue] = useState<readonly QueuedSnackbar[]>([]);
  const [open, setOpen] = useState(true);
  const nextId = useRef(1);

  const show = useCallback((request: SnackbarRequest) => {
    const entry = { ...request, id: nextId.current++ };
    setQueue((q) => [...q, entry]);
  }, []);
  const api = useMemo<SnackbarApi>(() => ({ show }), [show]);

  const current = queue[0];

  const handleClose = (_event: SyntheticEvent | Event | null, reason?: SnackbarCloseReason) => {
    // A tap elsewhere on the screen does not dismiss a snack bar.
    if (reason === "clickaway") return;
    setOpen(false);
  };
  const handleExited = () => {
    setQueue((q) => q.slice(1));
    setOpen(true);
  };

  return (
    <SnackbarContext.Provider value={api}>
      {children}
      {current && (
        <Snackbar
          key={current.id}
          open={open}
          onClose={handleClose}
          autoHideDuration={current.durationMs ?? DEFAULT_SNACKBAR_DURATION_MS}
          message={current.message}
          anchorOrigin={{ vertical: "bottom", horizontal: "center" }}
          slotProps={{ transition: { onExited: handleExited } }}
          action={
            current.action && (
              <Button
                color="inherit"
                size="small"
                onClick={() => {
                  current.action?.onClick();
                  setOpen(false);
                }}
              >
                {current.action.label}
              </Button>
            )
          }
          sx={snackbarSx(current.tone ?? "default")}
        />
      )}
    </SnackbarContext.Provider>
  );
}
