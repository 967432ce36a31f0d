import DoneAllIcon from "@mui/icons-material/DoneAll";
import HomeIcon from "@mui/icons-material/Home";
import LockIcon from "@mui/icons-material/Lock";
import Dialog, { type DialogProps } from "@mui/material/Dialog";
import List from "@mui/material/List";
import ListItem from "@mui/material/ListItem";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import Typography from "@mui/material/Typography";
import { type ReactNode, startTransition, useEffect, useId, useState } from "react";
import type { CloseRoute } from "../../app/navigator";
import { RouteDialog } from "../../app/RouteDialog";
import { WallpaperLocation } from "./wallpaperLocation";

const ROWS: ReadonlyArray<{ location: WallpaperLocation; label: string; icon: ReactNode }> = [
  { location: WallpaperLocation.homeScreen, label: "Home screen", icon: <HomeIcon /> },
  { location: WallpaperLocation.lockScreen, label: "Lock screen", icon: <LockIcon /> },
  { location: WallpaperLocation.both, label: "Both", icon: <DoneAllIcon /> },
];

const SLOT_PROPS: DialogProps["slotProps"] = {
  paper: {
    sx: {
      bgcolor: "primary.dark",
      color: "primary.contrastText",
      // The theme's text styles are black; on this colour the text takes its contrast.
      "& .MuiTypography-root": { color: "inherit" },
    },
  },
};

function SheetContent({
  titleId,
  choose,
}: {
  titleId: string;
  choose: (location: WallpaperLocation) => void;
}) {
  return (
    <>
      <Typography id={titleId} variant="h6" component="h2" sx={{ pt: 3, px: 3, pb: "20px" }}>
        Set wallpaper
      </Typography>
      <List disablePadding sx={{ pb: "12px" }}>
        {ROWS.map((row) => (
          <ListItem key={row.label} disablePadding>
            <ListItemButton onClick={() => choose(row.location)} sx={{ px: 3 }}>
              <ListItemIcon sx={{ color: "inherit" }}>{row.icon}</ListItemIcon>
              <ListItemText primary={row.label} />
            </ListItemButton>
          </ListItem>
        ))}
      </List>
    </>
  );
}

/** Asks where the wallpaper goes; closes with the answer, or with none when dismissed. */
export function WallpaperLocationSheet({ close }: { close: CloseRoute<WallpaperLocation> }) {
  const titleId = useId();
  // Mounted just after its route, in a transition, so React can spread the work over frames.
  const [shown, setShown] = useState(false);
  useEffect(() => startTransition(() => setShown(true)), []);
  if (!shown) return null;
  return (
    <RouteDialog aria-labelledby={titleId} slotProps={SLOT_PROPS}>
      <SheetContent titleId={titleId} choose={close} />
    </RouteDialog>
  );
}

const ignore = () => {};

function ContentWarmUp() {
  const titleId = useId();
  return (
    <div hidden aria-hidden>
      <SheetContent titleId={titleId} choose={ignore} />
    </div>
  );
}

function DialogWarmUp() {
  const titleId = useId();
  return (
    <Dialog open={false} keepMounted aria-hidden slotProps={SLOT_PROPS}>
      <SheetContent titleId={titleId} choose={ignore} />
    </Dialog>
  );
}

/**
 * The sheet's content, then the whole sheet, mounted closed and hidden: their code runs and their
 * styles are inserted, so that the real first opening fits in a frame.
 */
export const LOCATION_SHEET_WARM_UP: readonly ReactNode[] = [
  <ContentWarmUp key="content" />,
  <DialogWarmUp key="dialog" />,
];
