import { type ReactNode, useState } from "react";
import { deferredComponent } from "../app/deferredComponent";
import { PlainIconButton } from "../app/PlainIconButton";
import type { AppBarAction, AppBarMenuItem } from "../config";
import { platformKind } from "../platform/platformKind";

export type { AppBarAction, AppBarMenuItem };

/** The most actions a bar shows as buttons before it folds the rest into a menu. */
const MAX_ICON_ACTIONS = 3;
const ICON_ACTIONS_BEFORE_MENU = 2;

// The menu's code follows the first screen, or the first tap on "More".
const OverflowMenu = deferredComponent(
  () =>
    Promise.all([import("./OverflowMenu"), import("../app/MuiThemeScope")]).then(([m, theme]) =>
      theme.withScopedMuiTheme(m.OverflowMenu),
    ),
  { whenDrawn: false },
);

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
  return (
    <>
      <PlainIconButton
        label="More"
        icon={platformKind() === "ios" ? "MoreHoriz" : "MoreVert"}
        menuOpen={anchor !== null}
        onClick={(e) => {
          void OverflowMenu.load();
          setAnchor(e.currentTarget);
        }}
      />
      <OverflowMenu anchor={anchor} onClose={close} actions={actions} />
    </>
  );
}
