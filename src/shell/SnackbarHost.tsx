import type { ButtonProps } from "@mui/material/Button";
import type { SnackbarCloseReason, SnackbarProps } from "@mui/material/Snackbar";
import type { Theme } from "@mui/material/styles";
import type { SxProps } from "@mui/system";
import {
  createContext,
  type ReactNode,
  type SyntheticEvent,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { deferredComponent } from "../app/deferredComponent";
import { ProgrammingError } from "../state";

// Fetched after the first screen, or by the first snack bar shown before then. The snack bar
// counts as loaded only with its action's button, so the two always draw in the same render.
const ActionButton = deferredComponent<ButtonProps>(() =>
  import("@mui/material/Button").then((m) => m.default),
);
const Snackbar = deferredComponent<SnackbarProps>(() =>
  Promise.all([
    import("@mui/material/Snackbar"),
    import("../app/MuiThemeScope"),
    ActionButton.load(),
  ]).then(([m, theme]) => theme.withScopedMuiTheme(m.default)),
);
/** Fetches the snack bar's code now, so the next one shows in the same render. */
export const loadSnackbarCode = (): Promise<void> => Snackbar.load();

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
const SnackbarInsetContext = createContext(0);

/** The snack-bar queue of the screen around the caller. */
export function useSnackbar(): SnackbarApi {
  const api = useContext(SnackbarContext);
  if (!api) throw new ProgrammingError("useSnackbar used outside a SnackbarHost");
  return api;
}

/**
 * How much of the bottom of the host's box the shown snack bar takes (0 when none), so that
 * buttons standing there can move up above it, as Material's floating buttons do.
 */
export function useSnackbarInset(): number {
  return useContext(SnackbarInsetContext);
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
  const [shown, setShown] = useState<HTMLElement | null>(null);
  const [shownHeight, setShownHeight] = useState(0);

  useEffect(() => {
    if (!shown) return;
    setShownHeight(shown.offsetHeight);
    // Test DOMs lack it; every browser the app runs in has it.
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() => setShownHeight(shown.offsetHeight));
    observer.observe(shown);
    return () => observer.disconnect();
  }, [shown]);

  const show = useCallback((request: SnackbarRequest) => {
    const entry = { ...request, id: nextId.current++ };
    setQueue((q) => [...q, entry]);
  }, []);
  const api = useMemo<SnackbarApi>(() => ({ show }), [show]);

  const current = queue[0];
  // Given back as soon as the snack bar starts to leave.
  const inset = current && open && shown ? shownHeight + PLACEMENT.bottom : 0;
  useEffect(() => Snackbar.prefetch(), []);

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
      <SnackbarInsetContext.Provider value={inset}>{children}</SnackbarInsetContext.Provider>
      {current && (
        <Snackbar
          key={current.id}
          ref={setShown}
          open={open}
          onClose={handleClose}
          autoHideDuration={current.durationMs ?? DEFAULT_SNACKBAR_DURATION_MS}
          message={current.message}
          anchorOrigin={{ vertical: "bottom", horizontal: "center" }}
          slotProps={{ transition: { onExited: handleExited } }}
          action={
            current.action && (
              <ActionButton
                color="inherit"
                size="small"
                onClick={() => {
                  current.action?.onClick();
                  setOpen(false);
                }}
              >
                {current.action.label}
              </ActionButton>
            )
          }
          sx={snackbarSx(current.tone ?? "default")}
        />
      )}
    </SnackbarContext.Provider>
  );
}
