import { registerPlugin } from "@capacitor/core";
import { exposeForInspection, keepLast } from "./inspect";
import { developerLog } from "./log";
import { isNativeHost } from "./platformKind";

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

// The native half is the app project's Flurry bridge plug-in.
const nativeFlurry = registerPlugin<{
  start(options: { apiKey: string; settings: FlurrySettings }): Promise<void>;
  logEvent(options: FlurryEvent): Promise<void>;
}>("KestreliteFlurry");

const flurryEvents: FlurryEvent[] = [];

/** Web-host simulation: every event goes to the developer log and stays inspectable. */
function simulatedFlurry(): Flurry {
  exposeForInspection("flurryEvents", flurryEvents);
  return {
    async start(_apiKey, settings) {
      // The key is a secret: neither the hook nor the developer log (which reaches the crash
      // reports' breadcrumbs) keeps it.
      exposeForInspection("flurryStart", { settings });
      developerLog("Flurry (simulated) started", JSON.stringify({ settings }));
    },
    async logEvent(name, params) {
      const event: FlurryEvent = params === undefined ? { name } : { name, params: { ...params } };
      keepLast(flurryEvents, event);
      developerLog(`Flurry (simulated) event ${name}`, JSON.stringify(params ?? {}));
    },
  };
}

function bridgedFlurry(): Flurry {
  return {
    start: (apiKey, settings) => nativeFlurry.start({ apiKey, settings }),
    logEvent: (name, params) =>
      nativeFlurry.logEvent(params === undefined ? { name } : { name, params }),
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

export const flurry: Flurry = offUntilStarted(isNativeHost() ? bridgedFlurry() : simulatedFlurry());

/** What the simulation has logged so far. */
export function simulatedFlurryEvents(): readonly FlurryEvent[] {
  return flurryEvents;
}
