/*
 * Checks which orientations a route name leads to and what a route change does to the status. A
 * recording function stands in for the platform call, so each test reads the requested lists from
 * an array. The last test drives the cubit through the navigator observer instead of calling it
 * directly.
 */
import { describe, expect, it } from "vitest";
import type { DeviceOrientation } from "../platform/screenOrientation";
import { pageRoute } from "./navigator";
import { OrientationRouteObserver } from "./orientationRouteObserver";
import { RouteChangeCubit, RouteChangeState } from "./routeChangeCubit";

/**
 * Order counts, since toEqual compares the lists item by item.
 */
const ALL = ["landscapeRight", "landscapeLeft", "portraitUp", "portraitDown"];
const PORTRAIT = ["portraitUp", "portraitDown"];

function recordingCubit(initial?: RouteChangeState) {
  const calls: (readonly DeviceOrientation[])[] = [];
  // The push runs before the promise is returned, so tests can read `calls` without awaiting.
  const cubit = new RouteChangeCubit(initial, async (o) => {
    calls.push(o);
  });
  return { cubit, calls };
}

describe("the orientation rule", () => {
  it.each([
    ["/photogallery_1644301159_8c010305b6", ALL],
    ["/about", ALL],
    ["/live_radio_1", PORTRAIT],
    ["/podcasts", PORTRAIT],
    ["/audiobook", PORTRAIT],
    ["/Radio", ALL], // case-sensitive
  ])("%s allows %j", (name, expected) => {
    const { cubit, calls } = recordingCubit();
    cubit.onRouteChanged(name);
    expect(calls).toEqual([expected]);
  });

  it("leaves the orientations alone without a name, and clears only a stopped status", () => {
    const stopped = recordingCubit(new RouteChangeState("stopped"));
    stopped.cubit.onRouteChanged(undefined);
    expect(stopped.calls).toEqual([]);
    expect(stopped.cubit.state.status).toBe("");

    const playing = recordingCubit(new RouteChangeState("playing"));
    playing.cubit.onRouteChanged("/about");
    expect(playing.cubit.state.status).toBe("playing");
  });

  it("reports the route now on top after a pop, or no name when there is none", () => {
    const { cubit, calls } = recordingCubit();
    const observer = new OrientationRouteObserver(cubit);
    const dashboard = pageRoute({ name: "/radio_home", build: () => null });
    const about = pageRoute({ name: "/about", build: () => null });
    observer.didPop(about, dashboard);
    observer.didPop(dashboard, undefined);
    // "/radio_home" contains "radio", hence portrait; the second pop passes no name and so adds no
    // call.
    expect(calls).toEqual([PORTRAIT]);
  });
});
