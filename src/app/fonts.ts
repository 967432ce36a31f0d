// Self-hosted fonts, so the app looks the same offline and in every browser.
import "@fontsource/roboto/300.css";
import "@fontsource/roboto/400.css";
import "@fontsource/roboto/500.css";
import "@fontsource/roboto/700.css";
import "@fontsource/lato/400.css";
import "@fontsource/lato/700.css";
import "@fontsource/open-sans/400.css";
import "@fontsource/open-sans/700.css";
import "./fonts.css";
import { FONT_LATO, FONT_OPEN_SANS, FONT_ROBOTO, ICON_FONT_FAMILY } from "../config";

/** The weight each family is registered with; the icon font has only its solid 900. */
export function fontWeightOf(family: string, weight: number): number {
  return family === ICON_FONT_FAMILY ? 900 : weight;
}

const FACES: ReadonlyArray<readonly [family: string, weight: number]> = [
  [FONT_ROBOTO, 300],
  [FONT_ROBOTO, 400],
  // The dashboard's "Collections" heading.
  [FONT_ROBOTO, 700],
  [FONT_LATO, 400],
  [FONT_LATO, 700],
  [FONT_OPEN_SANS, 400],
  [ICON_FONT_FAMILY, 900],
];

let loading: Promise<void> | undefined;

/**
 * Resolves when the faces the first screens use are loaded (or failed), so glyphs do not show
 * as boxes on the first frame. Starts the loads on the first call only. Never rejects.
 */
export function loadAppFonts(): Promise<void> {
  loading ??= loadFaces();
  return loading;
}

async function loadFaces(): Promise<void> {
  if (typeof document === "undefined" || !document.fonts) return;
  await Promise.allSettled(
    FACES.map(([family, weight]) => document.fonts.load(`${weight} 16px "${family}"`)),
  );
}
