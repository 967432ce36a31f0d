import { ScreenOrientation } from "@capacitor/screen-orientation";
import { exposeForInspection } from "./inspect";
import { isNativeHost } from "./platformKind";

export type DeviceOrientation = "landscapeRight" | "landscapeLeft" | "portraitUp" | "portraitDown";

const PORTRAIT: readonly DeviceOrientation[] = ["portraitUp", "portraitDown"];

/**
 * The orientations the screen may turn to. A device can lock to portrait or turn freely;
 * the web host cannot turn a browser, so it simulates: it keeps the set for inspection.
 */
export async function setPreferredOrientations(
  orientations: readonly DeviceOrientation[],
): Promise<void> {
  const portraitOnly = orientations.length > 0 && orientations.every((o) => PORTRAIT.includes(o));
  if (isNativeHost()) {
    if (portraitOnly) await ScreenOrientation.lock({ orientation: "portrait" });
    else await ScreenOrientation.unlock();
    return;
  }
  exposeForInspection("preferredOrientations", [...orientations]);
}
