import { AppStateHolder } from "./app/appStateHolder";
import { startGuardedApp } from "./app/startGuardedApp";
import { startUpHost } from "./app/webHostStartUp";
import { buildAppConfig } from "./config";

// The host binding needs no set-up here: Capacitor's bridge is ready once its module has loaded.
function main(): void {
  const stateHolder = new AppStateHolder();
  const config = buildAppConfig();
  startGuardedApp(config, stateHolder, startUpHost);
}

main();
