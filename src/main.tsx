import { AppStateHolder } from "./app/appStateHolder";
import { startGuardedApp } from "./app/startGuardedApp";
import { startUpHost } from "./app/webHostStartUp";
import { buildAppConfig, registerScreenPages } from "./config";
import { GalleryScreen } from "./gallery";

// The host binding needs no set-up here: Capacitor's bridge is ready once its module has loaded.
registerScreenPages({ gallery: GalleryScreen });

function main(): void {
  const stateHolder = new AppStateHolder();
  const config = buildAppConfig();
  startGuardedApp(config, stateHolder, startUpHost);
}

main();
