/*
 * Turns the name of the current route into a request for allowed screen orientations, and keeps a
 * status that a route change resets if it was "stopped". The orientation setter is passed in, with
 * the platform's as default.
 */
import { type DeviceOrientation, setPreferredOrientations } from "../platform/screenOrientation";
import { Cubit, ValueRecord } from "../state";

export class RouteChangeState extends ValueRecord {
  constructor(readonly status: string | undefined = undefined) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.status];
  }

  /**
   * Leaving out the status keeps the current one, so this can't set it back to undefined.
   */
  copyWith(status?: string): RouteChangeState {
    return new RouteChangeState(status ?? this.status);
  }
}

const ALL_ORIENTATIONS: readonly DeviceOrientation[] = [
  "landscapeRight",
  "landscapeLeft",
  "portraitUp",
  "portraitDown",
];
const PORTRAIT_ONLY: readonly DeviceOrientation[] = ["portraitUp", "portraitDown"];
const PORTRAIT_ROUTE_WORDS = ["audio", "podcast", "radio"];

/** Players turn only in portrait; every other screen may turn freely. */
export function orientationsForRoute(name: string): readonly DeviceOrientation[] {
  // Matches anywhere in the name: "/live_radio_1" contains "radio" and gets portrait only, while
  // "/about" contains none of the words.
  return PORTRAIT_ROUTE_WORDS.some((word) => name.includes(word))
    ? PORTRAIT_ONLY
    : ALL_ORIENTATIONS;
}

export class RouteChangeCubit extends Cubit<RouteChangeState> {
  constructor(
    initial: RouteChangeState = new RouteChangeState(),
    private readonly setOrientations: (
      orientations: readonly DeviceOrientation[],
    ) => Promise<void> = setPreferredOrientations,
  ) {
    super(initial);
  }

  onRouteChanged(name: string | undefined): void {
    // Not awaited, so the new state is emitted without waiting for the orientation change.
    if (name !== undefined) void this.setOrientations(orientationsForRoute(name));
    const status = this.state.status === "stopped" ? "" : this.state.status;
    this.emit(this.state.copyWith(status));
  }
}
