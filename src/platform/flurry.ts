import { registerPlugin } from "@capacitor/core";
import { isNativeHost } from "./platformKind";
import { webImplementation } from "./webImplementation";

/** Flurry's start-up settings, applied in this order. */
export interface FlurrySettings {
  reportLocation: boolean;
  includeBackgroundSessionsInMetrics: boolean;
  dataSaleOptOut: boolean;
  userId: string;
  versionName: string;
}

export interface FlurryEvent {
  name: string;
  params?: Record<string, string>;
}

export interface Flurry {
  start(apiKey: string, settings: FlurrySettings): Promise<void>;
  logEvent(name: string, params?: Record<string, string>): Promise<void>;
}

function bridgedFlurry(): Flurry {
  // The native half is the app project's Flurry bridge plug-in.
  const plugin = registerPlugin<{
    start(options: { apiKey: string; settings: FlurrySettings }): Promise<void>;
    logEvent(options: FlurryEvent): Promise<void>;
  }>("KestreliteFlurry");
  return {
    start: (apiKey, settings) => plugin.start({ apiKey, settings }),
    logEvent: (name, params) => plugin.logEvent(params === undefined ? { name } : { name, params }),
  };
}

let webEvents: readonly FlurryEvent[] = [];

/** The web host's simulation, fetched on the first call; what waits for it keeps its order. */
function lazyWebFlurry(): Flurry {
  const onFlurry = webImplementation(() =>
    import("./flurryWeb").then((web) => {
      const simulated = web.simulatedFlurry();
      webEvents = simulated.events;
      return simulated;
    }),
  );
  return {
    start: (apiKey, settings) => onFlurry((f) => f.start(apiKey, settings)),
    logEvent: (name, params) => onFlurry((f) => f.logEvent(name, params)),
  };
}

/**
 * Flurry is on for the run only once it was started: with an empty key it never is, and then
 * no event reaches it from anywhere (navigation, ad impressions).
 */
function offUntilStarted(inner: Flurry): Flurry {
  let started = false;
  return {
    start(apiKey, settings) {
      started = true;
      return inner.start(apiKey, settings);
    },
    logEvent: (name, params) => (started ? inner.logEvent(name, params) : Promise.resolve()),
  };
}

export const flurry: Flurry = offUntilStarted(isNativeHost() ? bridgedFlurry() : lazyWebFlurry());

/** What the simulation has logged so far (nothing before its first call has arrived). */
export function simulatedFlurryEvents(): readonly FlurryEvent[] {
  return webEvents;
}
