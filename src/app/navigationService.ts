import {
  AboutScreenConfig,
  DashboardScreenConfig,
  GalleryScreenConfig,
  type ScreenConfig,
} from "../config";
import { flurry } from "../platform/flurry";
import type { Navigator, Route } from "./navigator";

/** Told about every navigation to a configured screen; may take one over. */
export interface NavigationListener {
  /**
   * True: this listener takes the navigation over and calls `proceed` itself (or never).
   * False: the navigation goes on.
   */
  intercept(target: ScreenConfig, proceed: () => void): Promise<boolean>;
  /** Told, in order, when a navigation proceeds, before the screen is pushed. */
  onNavigated(target: ScreenConfig): void;
}

// Spelled out: the production build shortens class names.
const TYPE_NAMES: ReadonlyArray<
  readonly [abstract new (...args: never[]) => ScreenConfig, string]
> = [
  [GalleryScreenConfig, "GalleryScreenConfig"],
  [DashboardScreenConfig, "DashboardScreenConfig"],
  [AboutScreenConfig, "AboutScreenConfig"],
];

/** The name of the target's configuration type, the "to" of "v3-navigation". */
export function targetTypeName(target: ScreenConfig): string {
  return TYPE_NAMES.find(([type]) => target instanceof type)?.[1] ?? "ScreenConfig";
}

let shared: NavigationService | undefined;

/** Every in-app navigation to a configured screen passes through here. */
export class NavigationService {
  private readonly registered: NavigationListener[] = [];

  static instance(): NavigationService {
    shared ??= new NavigationService();
    return shared;
  }

  /** In registration order. */
  get listeners(): readonly NavigationListener[] {
    return this.registered;
  }

  addListener(listener: NavigationListener): void {
    this.registered.push(listener);
  }

  /** Completes once the dispatch has started; the push follows the listeners. */
  async navigate(target: ScreenConfig, navigator: Navigator): Promise<void> {
    await this.navigateTo(target, navigator);
  }

  async navigateTo(target: ScreenConfig, navigator: Navigator): Promise<void> {
    void this.dispatch(target, () => {
      void navigator.pushNamed(target.route);
    });
  }

  /** Closes the open drawer first. */
  async navigateFromDrawer(target: ScreenConfig, navigator: Navigator): Promise<void> {
    navigator.pop();
    await this.navigateTo(target, navigator);
  }

  navigateToRoute(target: ScreenConfig, navigator: Navigator, preparedRoute: Route<unknown>): void {
    void this.dispatch(target, () => {
      void navigator.push(preparedRoute);
    });
  }

  /**
   * Asks every listener in turn, also after one answered true; goes on only when none did.
   * A listener's failure ends the dispatch and escapes to the crash reporter.
   */
  async dispatch(target: ScreenConfig, continuation: () => void): Promise<void> {
    const proceed = () => this.proceed(target, continuation);
    if (await this.shouldBypassListeners(target)) {
      proceed();
      return;
    }
    let intercepted = false;
    // By index over the live list, which only grows: a listener appended while an earlier one
    // is being asked is asked too, and none is asked twice.
    for (let i = 0; i < this.registered.length; i++) {
      if (await this.registered[i].intercept(target, proceed)) intercepted = true;
    }
    if (!intercepted) proceed();
  }

  async shouldBypassListeners(_target: ScreenConfig): Promise<boolean> {
    return false;
  }

  private proceed(target: ScreenConfig, continuation: () => void): void {
    void flurry.logEvent("v3-navigation", { to: targetTypeName(target) });
    for (let i = 0; i < this.registered.length; i++) this.registered[i].onNavigated(target);
    continuation();
  }
}
