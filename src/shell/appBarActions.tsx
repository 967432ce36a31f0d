import MoreHorizIcon from "@mui/icons-material/MoreHoriz";
import MoreVertIcon from "@mui/icons-material/MoreVert";
import IconButton from "@mui/material/IconButton";
import Menu from "@mui/material/Menu";
import MenuItem from "@mui/material/MenuItem";
import { type ReactNode, useState } from "react";
import type { AppBarAction, AppBarMenuItem } from "../config";
import { platformKind } from "../platform/platformKind";

export type { AppBarAction, AppBarMenuItem };

/** The most actions a bar shows as buttons before it folds the rest into a menu. */
const MAX_ICON_ACTIONS = 3;
const ICON_ACTIONS_BEFORE_MENU = 2;
const MENU_OFFSET_Y = 50;

/** Three actions or fewer as buttons; four or more as the first two and an overflow menu. */
export function buildAppBarActions(actions: readonly AppBarAction[]): ReactNode[] {
  if (actions.length <= MAX_ICON_ACTIONS) {
    return actions.map((a) => <a.IconButton key={a.id} />);
  }
  const shown = actions.slice(0, ICON_ACTIONS_BEFORE_MENU);
  const folded = actions.slice(ICON_ACTIONS_BEFORE_MENU);
  return [
    ...shown.map((a) => <a.IconButton key={a.id} />),
    <OverflowMenuButton key="overflow" actions={folded} />,
  ];
}

function OverflowMenuButton({ actions }: { actions: readonly AppBarAction[] }) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const close = () => setAnchor(null);
  // Each platform's own "more" glyph.
  const MoreIcon = platformKind() === "ios" ? MoreHorizIcon : MoreVertIcon;
  return (
    <>
      <IconButton
        aria-label="More"
        aria-haspopup="menu"
        aria-expanded={anchor !== null}
        color="inherit"
        sx={{ p: "8px" }}
        onClick={(e) => setAnchor(e.currentTarget)}
      >
        <MoreIcon />
      </IconButton>
      <Menu
        anchorEl={anchor}
        open={anchor !== null}
        onClose={close}
        anchorOrigin={{ vertical: "top", horizontal: "right" }}
        transformOrigin={{ vertical: "top", horizontal: "right" }}
        slotProps={{
          paper: { sx: { mt: `${MENU_OFFSET_Y}px`, bgcolor: "background.default" } },
          list: { sx: { p: "8px" } },
        }}
      >
        {actions.map((a) => (
          <OverflowEntry key={a.id} item={a.menuItem} onChosen={close} />
        ))}
      </Menu>
    </>
  );
}

function OverflowEntry({ item, onChosen }: { item: AppBarMenuItem; onChosen: () => void }) {
  const onSelected = item.useOnSelected();
  return (
    <MenuItem
      disabled={!item.enabled}
      sx={{ minHeight: item.height }}
      onClick={() => {
        onChosen();
        onSelected();
      }}
    >
      {item.label}
    </MenuItem>
  );
}
