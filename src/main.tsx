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
import { DashboardScreen } from "./shell/DashboardScreen";

// The gallery's and the about page's code follow the first screen: each is fetched as soon as
// that is up, and from then on the page is drawn by its own component. Only a tap before then
// draws the stand-in, which shows the page once the code has arrived. The shell's pages are
// taken from their own modules: through its barrel the entry would take in every inner page's
// part (scaffold, bar, error view) with the dashboard.
const fetchGalleryPage = () => import("./gallery").then(({ GalleryScreen }) => GalleryScreen);
const fetchAboutPage = () => import("./shell/AboutScreen").then(({ AboutScreen }) => AboutScreen);
registerScreenPages({
  dashboard: DashboardScreen,
  gallery: deferredComponent(fetchGalleryPage),
  about: deferredComponent(fetchAboutPage),
});
afterFirstScreen(() => {
  void fetchGalleryPage().then((GalleryScreen) => registerScreenPages({ gallery: GalleryScreen }));
  void fetchAboutPage().then((AboutScreen) => registerScreenPages({ about: AboutScreen }));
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
