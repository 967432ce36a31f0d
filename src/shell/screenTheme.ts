import { createContext, useContext } from "react";
import type { AppThemeSpec } from "../config";
import { ProgrammingError } from "../state";

/** The configured theme in effect for the screen being built. */
export const ScreenThemeContext = createContext<AppThemeSpec | null>(null);

export function useScreenTheme(): AppThemeSpec {
  const theme = useContext(ScreenThemeContext);
  if (!theme) throw new ProgrammingError("useScreenTheme outside a screen frame");
  return theme;
}
