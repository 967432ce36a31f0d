// Self-hosted fonts, so the app looks the same offline and in every browser. Their Latin
// subset, in which every text of the app is written, comes with the page; the others follow
// the first screen (fontsBeyondLatin.ts).
import "@fontsource/roboto/latin-300.css";
import "@fontsource/roboto/latin-400.css";
import "@fontsource/roboto/latin-500.css";
import "@fontsource/roboto/latin-700.css";
import "@fontsource/lato/latin-400.css";
import "@fontsource/lato/latin-700.css";
import "@fontsource/open-sans/latin-400.css";
import "@fontsource/open-sans/latin-700.css";
import "./fonts.css";
import { FONT_LATO, FONT_OPEN_SANS, FONT_ROBOTO, ICON_FONT_FAMILY } from "../config";
import { afterFirstScreen } from "../platform/afterFirstScreen";

/** The weight each family is registered with; the icon font has only its solid 900. */
export function fontWeightOf(family: string, weight: number): number {
  return family === ICON_FONT_FAMILY ? 900 : weight;
}

type Face = readonly [family: string, weight: number];

// What the dashboard draws: its bar title, the heading tile, the gallery tile and their glyphs.
export const FIRST_SCREEN_FACES: readonly Face[] = [
  [FONT_ROBOTO, 400],
  [FONT_ROBOTO, 700],
  [FONT_LATO, 700],
  [ICON_FONT_FAMILY, 900],
];

// The content text's face: not waited for, but asked for at once, so it is there before the
// first screen's text in it shows.
const CONTENT_FACE: Face = [FONT_ROBOTO, 300];

// Drawn only further on (the about and gallery bars); they swap in when loaded.
const LATER_FACES: readonly Face[] = [
  [FONT_LATO, 400],
  [FONT_OPEN_SANS, 400],
];

/** One slow font file must not keep the launch screen up: past this the app shows anyway. */
const FIRST_SCREEN_WAIT_MS = 1000;

let loading: Promise<void> | undefined;

/**
 * Resolves when the faces the first screen draws are loaded or failed, or after at most a
 * second, so its glyphs rarely show as boxes; the other faces load in the background once the
 * first screen is up.
 * Starts the loads on the first call only. Never rejects.
 */
export function loadAppFonts(): Promise<void> {
  loading ??= loadFaces();
  return loading;
}

function loadAll(fonts: FontFaceSet, faces: readonly Face[]): Promise<unknown> {
  return Promise.allSettled(
    faces.map(([family, weight]) => fonts.load(`${weight} 16px "${family}"`)),
  );
}

async function loadFaces(): Promise<void> {
  if (typeof document === "undefined" || !document.fonts) return;
  const fonts = document.fonts;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const bound = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, FIRST_SCREEN_WAIT_MS);
  });
  const firstScreen = loadAll(fonts, FIRST_SCREEN_FACES);
  await Promise.race([firstScreen, bound]);
  clearTimeout(timer);
  void loadAll(fonts, [CONTENT_FACE]);
  // Once the first screen is up: each face that arrives restyles the page, which the first
  // render would otherwise wait behind.
  afterFirstScreen(() => {
    // Offline on the web host, text beyond Latin keeps the system's faces for this run.
    import("./fontsBeyondLatin").then(
      ({ declareFacesBeyondLatin }) => declareFacesBeyondLatin(),
      () => {},
    );
    void loadAll(fonts, LATER_FACES);
  });
}
