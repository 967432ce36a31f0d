import { Browser } from "@capacitor/browser";
import { isNativeHost } from "./platformKind";

const LAUNCHABLE = new Set(["http:", "https:", "mailto:", "tel:"]);

function parse(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

/** Whether the platform has something that opens this address. */
export async function canLaunchUrl(url: string): Promise<boolean> {
  const parsed = parse(url);
  return parsed !== undefined && LAUNCHABLE.has(parsed.protocol);
}

/** Opens the address outside the app; rejects when it cannot be opened. */
export async function launchUrl(url: string): Promise<void> {
  const parsed = parse(url);
  if (!parsed || !LAUNCHABLE.has(parsed.protocol)) throw new Error(`Could not launch ${url}`);
  const web = parsed.protocol === "http:" || parsed.protocol === "https:";
  if (isNativeHost() && web) {
    await Browser.open({ url: parsed.href });
    return;
  }
  // The opened page must never reach back into the app, not even before it loads. Without an
  // opener the browser hands back no window, so a blocked pop-up cannot be told apart.
  window.open(parsed.href, "_blank", "noopener");
}
