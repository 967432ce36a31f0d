import { StatusBar, Style } from "@capacitor/status-bar";
import { NavigationBar } from "@capgo/capacitor-navigation-bar";
import { debugPrint } from "./log";
import { isNativeHost } from "./platformKind";

type IconBrightness = "light" | "dark";

/** How the phone's own bars look under a screen; colours as "#rrggbb". */
export interface SystemBarsLook {
  /** The app bar's colour, which the browser paints its own bar in on the web host. */
  readonly barColor: string;
  readonly statusBarIcons: IconBrightness;
  readonly navigationBarIcons: IconBrightness;
  readonly navigationBarColor: string;
}

function applyOnDevice(look: SystemBarsLook): void {
  // The plug-in names the style after the background: "dark" means light icons.
  void StatusBar.setStyle({
    style: look.statusBarIcons === "light" ? Style.Dark : Style.Light,
  }).catch((error: unknown) => debugPrint(`Status bar style not applied: ${String(error)}`));
  void NavigationBar.setNavigationBarColor({
    color: look.navigationBarColor,
    darkButtons: look.navigationBarIcons === "dark",
  }).catch((error: unknown) => debugPrint(`Navigation bar style not applied: ${String(error)}`));
}

// A browser has no status or navigation bar of the app's; its theme colour is the nearest.
function applyInBrowser(look: SystemBarsLook): void {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement("meta");
    meta.name = "theme-color";
    document.head.append(meta);
  }
  meta.content = look.barColor;
}

/** Gives the phone's bars the look of the screen now on top. */
export const applySystemBars: (look: SystemBarsLook) => void = isNativeHost()
  ? applyOnDevice
  : applyInBrowser;
