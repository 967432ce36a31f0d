import type { NavigatorObserver, Route } from "./navigator";
import type { RouteChangeCubit } from "./routeChangeCubit";

/** Tells the orientation rule the name of the route that is now on top. */
export class OrientationRouteObserver implements NavigatorObserver {
  constructor(readonly routeChangeCubit: RouteChangeCubit) {}

  didPush(route: Route<unknown>): void {
    this.routeChangeCubit.onRouteChanged(route.name);
  }

  didPop(_route: Route<unknown>, nowOnTop: Route<unknown> | undefined): void {
    this.routeChangeCubit.onRouteChanged(nowOnTop?.name);
  }
}
