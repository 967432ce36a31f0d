import {
  createContext,
  type DependencyList,
  type ReactNode,
  startTransition,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { ProgrammingError } from "../state";
import { AppErrorBoundary } from "./AppErrorBoundary";
import { focusedControl, moveFocusInto } from "./focusControl";

export type RouteKind = "page" | "dialog" | "popup" | "sheet";

/** Closes the route it was handed to, with an optional result. */
export type CloseRoute<T> = (result?: T) => void;

let nextRouteId = 1;

/** One entry of the navigator's stack: a full-screen page or an overlay above the pages. */
export class Route<T = unknown> {
  readonly id = nextRouteId++;
  /** Resolves with the result the route was popped with (undefined when none). */
  readonly popped: Promise<T | undefined>;
  private resolvePopped: (result: unknown) => void = () => {};
  private completed = false;
  /** @internal the control that had the focus when the route came; it gets it back after. */
  focusBeforePush: HTMLElement | undefined;
  /** Drawn by a render of its own after the push (see `pageRoute`). */
  drawnAfterPush = false;

  constructor(
    readonly kind: RouteKind,
    private readonly builder: (close: CloseRoute<T>) => ReactNode,
    readonly name: string | undefined = undefined,
    /** Whether a tap outside an overlay closes it. */
    readonly barrierDismissible = true,
  ) {
    this.popped = new Promise<T | undefined>((resolve) => {
      this.resolvePopped = resolve as (result: unknown) => void;
    });
  }

  build(close: CloseRoute<T>): ReactNode {
    return this.builder(close);
  }

  /** @internal called by the navigator when the route leaves the stack. */
  complete(result: T | undefined): void {
    if (this.completed) return;
    this.completed = true;
    this.resolvePopped(result);
  }
}

export type PageRoute<T = unknown> = Route<T> & { readonly kind: "page" };

export function pageRoute<T = unknown>(options: {
  name?: string;
  build: () => ReactNode;
  /**
   * A heavy page: the push leaves its build to a render of its own, which yields to input and
   * frames, so the tap that pushed it ends sooner. The pages below take no input meanwhile.
   */
  drawnAfterPush?: boolean;
}): PageRoute<T> {
  const route = new Route<T>("page", () => options.build(), options.name) as PageRoute<T>;
  route.drawnAfterPush = options.drawnAfterPush ?? false;
  return route;
}

export function overlayRoute<T = unknown>(
  kind: Exclude<RouteKind, "page">,
  options: { build: (close: CloseRoute<T>) => ReactNode; barrierDismissible?: boolean },
): Route<T> {
  return new Route<T>(kind, options.build, undefined, options.barrierDismissible ?? true);
}

/** Full-screen pages, as opposed to dialogs, popup menus and sheets. */
export function isPageRoute(route: Route<unknown> | undefined): route is PageRoute<unknown> {
  return route?.kind === "page";
}

export interface NavigatorObserver {
  didPush?(route: Route<unknown>, previous: Route<unknown> | undefined): void;
  didPop?(route: Route<unknown>, nowOnTop: Route<unknown> | undefined): void;
  didReplace?(newRoute: Route<unknown>, oldRoute: Route<unknown>): void;
}

/** Answers true when it has consumed the back press. */
export type BackGuard = () => boolean | Promise<boolean>;

export interface NavigatorOptions {
  /** Page builders by route name. */
  routes: ReadonlyMap<string, () => ReactNode>;
  initialRoute: string;
  observers?: readonly NavigatorObserver[];
}

/** A stack of routes with named pages, overlays, observers and back-key guards. */
export class Navigator {
  private stack: readonly Route<unknown>[];
  private readonly observers: NavigatorObserver[];
  private readonly guards: Array<{ guard: BackGuard; route: Route<unknown> | undefined }> = [];
  private readonly listeners = new Set<() => void>();
  private started = false;

  constructor(private readonly options: NavigatorOptions) {
    this.observers = [...(options.observers ?? [])];
    this.stack = [this.namedRoute(options.initialRoute)];
  }

  /** The stack, bottom first; a new array after every change. */
  get routes(): readonly Route<unknown>[] {
    return this.stack;
  }

  get top(): Route<unknown> {
    return this.stack[this.stack.length - 1];
  }

  /** Tells the observers about the initial route; the view calls it once it is on screen. */
  start(): void {
    if (this.started) return;
    this.started = true;
    const initial = this.stack[0];
    for (const o of this.observers) o.didPush?.(initial, undefined);
  }

  addObserver(observer: NavigatorObserver): () => void {
    this.observers.push(observer);
    return () => {
      const i = this.observers.indexOf(observer);
      if (i >= 0) this.observers.splice(i, 1);
    };
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  pushNamed<T = unknown>(name: string): Promise<T | undefined> {
    return this.push(this.namedRoute(name) as Route<T>);
  }

  push<T = unknown>(route: Route<T>): Promise<T | undefined> {
    if (this.stack.includes(route as Route<unknown>)) {
      throw new ProgrammingError("A route is already on the navigator");
    }
    const previous = this.top;
    route.focusBeforePush = focusedControl();
    this.setStack([...this.stack, route as Route<unknown>]);
    for (const o of this.observers) o.didPush?.(route as Route<unknown>, previous);
    return route.popped;
  }

  /** Puts `route` in the place of the top route, which completes with `result`. */
  pushReplacement<T = unknown>(route: Route<T>, result?: unknown): Promise<T | undefined> {
    const old = this.top;
    this.setStack([...this.stack.slice(0, -1), route as Route<unknown>]);
    old.complete(result);
    for (const o of this.observers) o.didReplace?.(route as Route<unknown>, old);
    return route.popped;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Pops the top route; the first route is never popped. Answers whether one was. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const route = this.top;
    const rest = this.stack.slice(0, -1);
    this.setStack(rest);
    route.complete(result);
    for (const o of this.observers) o.didPop?.(route, rest[rest.length - 1]);
    return true;
  }

  /** Closes `route` wherever it is in the stack; a route already gone is left alone. */
  close<T>(route: Route<T>, result?: T): void {
    const index = this.stack.indexOf(route as Route<unknown>);
    if (index < 0) return;
    if (index === this.stack.length - 1) {
      this.pop(result);
      return;
    }
    if (index === 0) return;
    this.setStack(this.stack.filter((r) => r !== route));
    (route as Route<unknown>).complete(result);
  }

  /**
   * The system back: the top page's guards are asked first (newest first); an overlay on top
   * is closed. Answers false when there is nothing left to pop.
   */
  async maybePop(): Promise<boolean> {
    const top = this.top;
    if (isPageRoute(top)) {
      const guards = this.guards.filter((g) => g.route === undefined || g.route === top);
      for (const { guard } of guards.reverse()) {
        if (await guard()) return true;
        // A guard may have changed the stack while it was asked.
        if (this.top !== top) return true;
      }
    }
    return this.pop();
  }

  /** A back-key guard, for the given route only when one is given. */
  addBackGuard(guard: BackGuard, route?: Route<unknown>): () => void {
    const entry = { guard, route };
    this.guards.push(entry);
    return () => {
      const i = this.guards.indexOf(entry);
      if (i >= 0) this.guards.splice(i, 1);
    };
  }

  private namedRoute(name: string): PageRoute<unknown> {
    const build = this.options.routes.get(name);
    if (!build) throw new ProgrammingError(`No route named "${name}"`);
    return pageRoute({ name, build });
  }

  private setStack(next: readonly Route<unknown>[]): void {
    this.stack = next;
    for (const listener of [...this.listeners]) listener();
  }
}

const NavigatorContext = createContext<Navigator | null>(null);

interface RouteInfo {
  route: Route<unknown>;
  isCurrent: boolean;
}

// Two contexts, so views that only need their route don't rebuild when an overlay opens above.
const RouteContext = createContext<Route<unknown> | null>(null);
const RouteIsCurrentContext = createContext<boolean | null>(null);

/** Whether a route is on top, for effects that follow it without rebuilding their view. */
class RouteOnTop {
  private readonly listeners = new Set<() => void>();
  constructor(public value: boolean) {}
  set(value: boolean): void {
    if (value === this.value) return;
    this.value = value;
    for (const listener of [...this.listeners]) listener();
  }
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
const RouteOnTopContext = createContext<RouteOnTop | null>(null);

/** The app's navigator. */
export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new ProgrammingError("useNavigator outside the NavigatorView");
  return navigator;
}

/** The route this view is part of. */
export function useRoute(): Route<unknown> {
  const route = useContext(RouteContext);
  if (!route) throw new ProgrammingError("useRoute outside a route");
  return route;
}

/** Whether this view's route is the top of the stack. */
export function useRouteIsCurrent(): boolean {
  const isCurrent = useContext(RouteIsCurrentContext);
  if (isCurrent === null) throw new ProgrammingError("useRouteIsCurrent outside a route");
  return isCurrent;
}

/**
 * Runs `effect` while this view's route is the top of the stack, and its clean-up when the route
 * gets covered, without rebuilding the view (a covered page then costs nothing on a push).
 */
export function useEffectWhileRouteIsCurrent(
  effect: () => undefined | (() => void),
  deps: DependencyList,
): void {
  const onTop = useContext(RouteOnTopContext);
  if (!onTop) throw new ProgrammingError("useEffectWhileRouteIsCurrent outside a route");
  const latest = useRef(effect);
  latest.current = effect;
  useEffect(() => {
    let cleanUp: (() => void) | undefined;
    let running = false;
    const follow = () => {
      if (onTop.value && !running) {
        running = true;
        cleanUp = latest.current() ?? undefined;
      } else if (!onTop.value && running) {
        running = false;
        cleanUp?.();
        cleanUp = undefined;
      }
    };
    follow();
    const unsubscribe = onTop.subscribe(follow);
    return () => {
      unsubscribe();
      if (running) cleanUp?.();
    };
  }, [onTop, ...deps]);
}

/** Guards the back key while this view's route is the top page. */
export function useBackGuard(guard: BackGuard): void {
  const navigator = useNavigator();
  const route = useRoute();
  const latest = useRef(guard);
  latest.current = guard;
  useEffect(() => navigator.addBackGuard(() => latest.current(), route), [navigator, route]);
}

/** Shows a dialog route; resolves with the result it was closed with. */
export function showDialog<T = unknown>(
  navigator: Navigator,
  options: { build: (close: CloseRoute<T>) => ReactNode; barrierDismissible?: boolean },
): Promise<T | undefined> {
  return pushOverlay(navigator, "dialog", options);
}

/** Shows a popup-menu or sheet route (or a dialog); resolves with its result. */
export function pushOverlay<T = unknown>(
  navigator: Navigator,
  kind: Exclude<RouteKind, "page">,
  options: { build: (close: CloseRoute<T>) => ReactNode; barrierDismissible?: boolean },
): Promise<T | undefined> {
  return navigator.push(overlayRoute<T>(kind, options));
}

const pageFailure = (
  <div role="alert" style={{ padding: 24, textAlign: "center" }}>
    Something went wrong on this screen.
  </div>
);

function RouteHost({ route, isCurrent, navigator }: RouteInfo & { navigator: Navigator }) {
  // Built once per route, so a covered page keeps its element (and so its state).
  const content = useMemo(
    () => route.build((result) => navigator.close(route, result)),
    [route, navigator],
  );
  // Told after the commit, where an effect reading the context would have run.
  const [onTop] = useState(() => new RouteOnTop(isCurrent));
  useEffect(() => onTop.set(isCurrent), [onTop, isCurrent]);
  // A route that fails to build is reported; a failed overlay goes away, a page says so.
  return (
    <RouteContext.Provider value={route}>
      <RouteOnTopContext.Provider value={onTop}>
        <RouteIsCurrentContext.Provider value={isCurrent}>
          <AppErrorBoundary
            fallback={isPageRoute(route) ? pageFailure : null}
            onError={isPageRoute(route) ? undefined : () => navigator.close(route)}
          >
            {content}
          </AppErrorBoundary>
        </RouteIsCurrentContext.Provider>
      </RouteOnTopContext.Provider>
    </RouteContext.Provider>
  );
}

// Each page its own stacking context, so a covered page's raised parts (app bars) stay below
// the page on top; content-visibility hides even descendants that set their own visibility,
// while keeping their layout and scroll.
const pageFrameStyle = {
  position: "absolute",
  inset: 0,
  overflow: "hidden",
  isolation: "isolate",
} as const;

/**
 * Moves the focus as pages come and go: a new page takes it on its first control (its bar's
 * back button); when a route leaves, the control that had the focus before it came gets it back
 * (or, when that one is gone, the first control of the page now on top). Overlays take the focus
 * inside themselves. Answers the pages' frames, for the view to fill in.
 */
function usePageFocus(routes: readonly Route<unknown>[]): Map<Route<unknown>, HTMLElement> {
  const [frames] = useState(() => new Map<Route<unknown>, HTMLElement>());
  const shown = useRef(routes);
  useEffect(() => {
    const before = shown.current;
    shown.current = routes;
    const top = routes[routes.length - 1];
    if (top === before[before.length - 1]) return;
    let topPage: Route<unknown> | undefined;
    for (const r of routes) if (isPageRoute(r)) topPage = r;
    const frameOfTopPage = () => (topPage ? frames.get(topPage) : undefined);
    if (!before.includes(top)) {
      return isPageRoute(top)
        ? moveFocusInto(frameOfTopPage, undefined, { afterPaint: true })
        : undefined;
    }
    const left = before.filter((r) => !routes.includes(r));
    return moveFocusInto(frameOfTopPage, left[0]?.focusBeforePush);
  }, [routes, frames]);
  return frames;
}

/**
 * A page that a tap has just pushed takes no second tap on the same spot within this time of
 * the first: the quick second half of a double tap meant nothing on the new page.
 */
export const PAGE_ENTRANCE_MS = 500;
/** How near the first tap a second one counts as the same spot (a fingertip). */
const SAME_SPOT_PX = 48;

/** A finger or button going down: where, and when by the event's own clock. */
interface Press {
  x: number;
  y: number;
  at: number;
}

function pressOf(event: Event): Press | undefined {
  if (event instanceof MouseEvent)
    return { x: event.clientX, y: event.clientY, at: event.timeStamp };
  if (typeof TouchEvent !== "undefined" && event instanceof TouchEvent) {
    const touch = event.changedTouches[0];
    return touch && { x: touch.clientX, y: touch.clientY, at: event.timeStamp };
  }
  return undefined;
}

const PRESS_EVENTS = ["pointerdown", "mousedown", "touchstart"];
const TAP_EVENTS = [...PRESS_EVENTS, "pointerup", "mouseup", "touchend", "click"];

/** A page pushed by a tap, with that tap. */
interface Entrance {
  route: Route<unknown>;
  press: Press;
}

/**
 * A page pushed by a tap ignores a second tap on that spot while it enters. Judged by the
 * events' own times, so a busy main thread neither lengthens nor shortens a double tap.
 */
function usePageEntrance(
  routes: readonly Route<unknown>[],
  frames: ReadonlyMap<Route<unknown>, HTMLElement>,
): void {
  const lastPress = useRef<Press>(undefined);
  const entrances = useRef<Entrance[]>([]);
  useEffect(() => {
    // The tap whose press is being swallowed loses its release and click as well.
    let swallowing = false;
    const onTapEvent = (event: Event) => {
      const press = pressOf(event);
      const isPress = PRESS_EVENTS.includes(event.type);
      if (isPress && press && event.type === "pointerdown") lastPress.current = press;
      if (isPress) {
        swallowing = false;
        if (!press) return;
        // Over once a press comes after the window.
        entrances.current = entrances.current.filter(
          (e) => press.at - e.press.at < PAGE_ENTRANCE_MS,
        );
        const target = event.target instanceof Node ? event.target : null;
        swallowing = entrances.current.some(
          ({ route, press: first }) =>
            frames.get(route)?.contains(target) === true &&
            Math.hypot(press.x - first.x, press.y - first.y) <= SAME_SPOT_PX,
        );
      }
      // A click from the keyboard is meant.
      if (
        !swallowing ||
        (event instanceof MouseEvent && event.type === "click" && event.detail === 0)
      ) {
        return;
      }
      event.stopPropagation();
      if (event.type === "click") {
        event.preventDefault();
        swallowing = false;
      }
    };
    for (const type of TAP_EVENTS) window.addEventListener(type, onTapEvent, true);
    return () => {
      for (const type of TAP_EVENTS) window.removeEventListener(type, onTapEvent, true);
    };
  }, [frames]);
  const shown = useRef(routes);
  useLayoutEffect(() => {
    const before = shown.current;
    shown.current = routes;
    const press = lastPress.current;
    if (!press) return;
    for (const route of routes) {
      if (isPageRoute(route) && !before.includes(route)) {
        entrances.current = [...entrances.current, { route, press }];
      }
    }
  }, [routes]);
}

/**
 * The routes pushed to be drawn after the push that are on the stack, as a non-blocking render
 * has taken them in: such a render neither lengthens the pushing tap nor runs its page's
 * effects before the frame that shows it.
 */
function useRoutesDrawnAfterPush(navigator: Navigator): ReadonlySet<Route<unknown>> {
  const [drawn, setDrawn] = useState<ReadonlySet<Route<unknown>>>(() => new Set());
  const asked = useRef(drawn);
  useEffect(
    () =>
      navigator.subscribe(() => {
        const onStack = navigator.routes.filter((route) => route.drawnAfterPush);
        const known = asked.current;
        if (onStack.length === known.size && onStack.every((route) => known.has(route))) return;
        const next = new Set(onStack);
        asked.current = next;
        startTransition(() => setDrawn(next));
      }),
    [navigator],
  );
  return drawn;
}

/**
 * Shows the stack: every page stays mounted (covered ones hidden and inert, so they keep
 * their state and scroll), and overlays sit above the top page.
 */
export function NavigatorView({ navigator }: { navigator: Navigator }) {
  const stack = useSyncExternalStore(
    navigator.subscribe,
    () => navigator.routes,
    () => navigator.routes,
  );
  const drawn = useRoutesDrawnAfterPush(navigator);
  const routes = useMemo(
    () => stack.filter((route) => !route.drawnAfterPush || drawn.has(route)),
    [stack, drawn],
  );
  // A page on its way in: what is drawn now is about to be covered.
  const arriving = routes.length < stack.length;
  useEffect(() => navigator.start(), [navigator]);
  const frames = usePageFocus(routes);
  usePageEntrance(routes, frames);
  let topPage = 0;
  routes.forEach((r, i) => {
    if (isPageRoute(r)) topPage = i;
  });
  return (
    <NavigatorContext.Provider value={navigator}>
      {routes.map((route, i) => {
        const isCurrent = i === routes.length - 1;
        const host = (
          <RouteHost key={route.id} route={route} isCurrent={isCurrent} navigator={navigator} />
        );
        if (!isPageRoute(route)) return host;
        const covered = i < topPage;
        return (
          <div
            key={route.id}
            data-route={route.name}
            ref={(frame) => {
              if (frame) frames.set(route, frame);
              else frames.delete(route);
            }}
            inert={covered || arriving}
            style={{
              ...pageFrameStyle,
              visibility: covered ? "hidden" : "visible",
              contentVisibility: covered ? "hidden" : "visible",
            }}
          >
            {host}
          </div>
        );
      })}
    </NavigatorContext.Provider>
  );
}
