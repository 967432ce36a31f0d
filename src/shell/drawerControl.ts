import { createContext, useContext } from "react";

/** What a screen's frame tells its app bar about the side drawer. */
export interface DrawerControl {
  hasDrawer: boolean;
  open(): void;
}

const NO_DRAWER: DrawerControl = { hasDrawer: false, open: () => {} };

export const DrawerControlContext = createContext<DrawerControl>(NO_DRAWER);

export function useDrawerControl(): DrawerControl {
  return useContext(DrawerControlContext);
}
