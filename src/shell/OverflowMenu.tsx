/*
 * Shows folded app bar actions as a Material menu hung from the button that opened it. The caller
 * owns the open state through the anchor element, and each entry asks for a close before it runs
 * its action.
 */
import Menu from "@mui/material/Menu";
import MenuItem from "@mui/material/MenuItem";
import type { AppBarAction, AppBarMenuItem } from "../config";

/**
 * Both origins are at the top, so this margin is what pushes the menu down from the anchor's top
 * edge.
 */
const MENU_OFFSET_Y = 50;

/** The overflow menu of a bar's folded actions, below its "More" button. */
export function OverflowMenu({
  anchor,
  onClose,
  actions,
}: {
  /**
   * Null means closed.
   */
  anchor: HTMLElement | null;
  onClose: () => void;
  actions: readonly AppBarAction[];
}) {
  return (
    <Menu
      anchorEl={anchor}
      open={anchor !== null}
      onClose={onClose}
      anchorOrigin={{ vertical: "top", horizontal: "right" }}
      transformOrigin={{ vertical: "top", horizontal: "right" }}
      slotProps={{
        paper: { sx: { mt: `${MENU_OFFSET_Y}px`, bgcolor: "background.default" } },
        list: { sx: { p: "8px" } },
      }}
    >
      {actions.map((a) => (
        <OverflowEntry key={a.id} item={a.menuItem} onChosen={onClose} />
      ))}
    </Menu>
  );
}

/**
 * A component per entry lets each action's useOnSelected hook run at the top level, whatever the
 * number of actions.
 */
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
