/*
 * Turns each push, pop and replace it is told of into a pair of route names, the one left and the
 * one reached, and hands the pair to a recording function, by default the crash reporter's
 * breadcrumb call.
 */
import { addNavigationBreadcrumb } from "../platform/crashReporter";
import type { NavigatorObserver, Route } from "./navigator";

/** Leaves a navigation breadcrumb for the crash reports at every route change. */
export class CrashReportRouteObserver implements NavigatorObserver {
  constructor(
    private readonly record: (
      from: string | undefined,
      to: string | undefined,
    ) => void = addNavigationBreadcrumb,
  ) {}

  didPush(route: Route<unknown>, previous: Route<unknown> | undefined): void {
    this.record(previous?.name, route.name);
  }

  /**
   * The popped route is the one being left, so it goes first; the second name is undefined when no
   * route remains.
   */
  didPop(route: Route<unknown>, nowOnTop: Route<unknown> | undefined): void {
    this.record(route.name, nowOnTop?.name);
  }

  didReplace(newRoute: Route<unknown>, oldRoute: Route<unknown>): void {
    this.record(oldRoute.name, newRoute.name);
  }
}
