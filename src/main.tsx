import { setUpAdsAndAnalytics } from "./ads";
import { closeSplashDelayStream } from "./analytics";
import { AppStateHolder } from "./app/appStateHolder";
import { deferredComponent } from "./app/deferredComponent";
import { featureHooks } from "./app/featureHooks";
import { loadAppFonts } from "./app/fonts";
import { startGuardedApp } from "./app/startGuardedApp";
import { startUpHost } from "./app/webHostStartUp";
import { buildAppConfig, registerScreenPages } from "./config";
import { afterFirstScreen } from "./platform/afterFirstScreen";
import { RateAppPrompter } from "./rating";
import { AboutScreen, DashboardScreen } from "./shell";

// The gallery page's code follows the first screen: it is fetched as soon as that is up, and from
// then on the page is drawn by its own component. Only a tap on the card before then draws the
// stand-in, which shows the page once the code has arrived.
const fetchGalleryPage = () => import("./gallery").then(({ GalleryScreen }) => GalleryScreen);
const GalleryPageOnItsWay = deferredComponent(fetchGalleryPage);
registerScreenPages({
  dashboard: DashboardScreen,
  gallery: GalleryPageOnItsWay,
  about: AboutScreen,
});
afterFirstScreen(() => {
  void fetchGalleryPage().then((GalleryScreen) => registerScreenPages({ gallery: GalleryScreen }));
});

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
