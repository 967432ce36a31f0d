import type { ScreenConfig, ScreenModule } from "../config";
import type { NavigationService } from "./navigationService";
import { isPageRoute, type NavigatorObserver, type Route } from "./navigator";

/**
 * Runs the navigation listeners' pass for every page that arrives on top of another route,
 * also for pushes that bypass the service. Unnamed pages count as the screen pushed last.
 */
export class ScreenRouteObserver implements NavigatorObserver {
  readonly configsByRoute = new Map<string, ScreenConfig>();
  currentRouteName: string | undefined;

  constructor(
    modules: readonly ScreenModule[],
    readonly navigationService: NavigationService,
  ) {
    for (const module of modules) this.configsByRoute.set(module.config.route, module.config);
  }

  didPush(route: Route<unknown>, previous: Route<unknown> | undefined): void {
    if (route.name !== undefined) this.currentRouteName = route.name;
    const config =
      this.currentRouteName === undefined
        ? undefined
        : this.configsByRoute.get(this.currentRouteName);
    if (previous && config && isPageRoute(route)) {
      void this.navigationService.dispatch(config, () => {});
    }
  }

  didReplace(newRoute: Route<unknown>): void {
    if (newRoute.name !== undefined) this.currentRouteName = newRoute.name;
  }
}
