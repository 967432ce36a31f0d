import { setUpAdsAndAnalytics } from "./ads";
import { closeSplashDelayStream } from "./analytics";
import { AppStateHolder } from "./app/appStateHolder";
import { featureHooks } from "./app/featureHooks";
import { loadAppFonts } from "./app/fonts";
import { startGuardedApp } from "./app/startGuardedApp";
import { startUpHost } from "./app/webHostStartUp";
import { buildAppConfig, registerScreenPages } from "./config";
import { GalleryScreen } from "./gallery";
import { RateAppPrompter } from "./rating";
import { AboutScreen, DashboardScreen } from "./shell";

registerScreenPages({ dashboard: DashboardScreen, gallery: GalleryScreen, about: AboutScreen });

featureHooks.setUpAdsAndAnalytics = (config) => setUpAdsAndAnalytics(config);
featureHooks.initRating = (rateApp) => RateAppPrompter.instance().init(rateApp);
featureHooks.closeSplashDelayStream = closeSplashDelayStream;

// The host binding needs no set-up: Capacitor's bridge is ready once its module has loaded.
function main(): void {
  // The fonts load while the ads are set up; the root view waits for both (for the fonts, a
  // second at most).
  void loadAppFonts();
  const stateHolder = new AppStateHolder();
  const config = buildAppConfig();
  startGuardedApp(config, stateHolder, startUpHost);
}

main();
