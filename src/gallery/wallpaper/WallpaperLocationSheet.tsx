import DoneAllIcon from "@mui/icons-material/DoneAll";
import HomeIcon from "@mui/icons-material/Home";
import LockIcon from "@mui/icons-material/Lock";
import List from "@mui/material/List";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import Typography from "@mui/material/Typography";
import { type ReactNode, useId } from "react";
import type { CloseRoute } from "../../app/navigator";
import { RouteDialog } from "../../app/RouteDialog";
import { WallpaperLocation } from "./wallpaperLocation";

const ROWS: ReadonlyArray<{ location: WallpaperLocation; label: string; icon: ReactNode }> = [
  { location: WallpaperLocation.homeScreen, label: "Home screen", icon: <HomeIcon /> },
  { location: WallpaperLocation.lockScreen, label: "Lock screen", icon: <LockIcon /> },
  { location: WallpaperLocation.both, label: "Both", icon: <DoneAllIcon /> },
];

/** Asks where the wallpaper goes; closes with the answer, or with none when dismissed. */
export function WallpaperLocationSheet({ close }: { close: CloseRoute<WallpaperLocation> }) {
  const titleId = useId();
  return (
    <RouteDialog
      aria-labelledby={titleId}
      slotProps={{
        paper: {
          sx: {
            bgcolor: "primary.dark",
            color: "primary.contrastText",
            // The theme's text styles are black; on this colour the text takes its contrast.
            "& .MuiTypography-root": { color: "inherit" },
          },
        },
      }}
    >
      <Typography id={titleId} variant="h6" component="h2" sx={{ pt: 3, px: 3, pb: "20px" }}>
        Set wallpaper
      </Typography>
      <List disablePadding sx={{ pb: "12px" }}>
        {ROWS.map((row) => (
          <ListItemButton key={row.label} onClick={() => close(row.location)} sx={{ px: 3 }}>
            <ListItemIcon sx={{ color: "inherit" }}>{row.icon}</ListItemIcon>
            <ListItemText primary={row.label} />
          </ListItemButton>
        ))}
      </List>
    </RouteDialog>
  );
}
