// The web host's Flurry, fetched with Flurry's first call.
import type { Flurry, FlurryEvent } from "./flurry";
import { exposeForInspection, keepLast } from "./inspect";
import { developerLog } from "./log";

/** Every event goes to the developer log and stays inspectable. */
export function simulatedFlurry(): Flurry & { readonly events: readonly FlurryEvent[] } {
  const events: FlurryEvent[] = [];
  exposeForInspection("flurryEvents", events);
  return {
    events,
    async start(_apiKey, settings) {
      // The key is a secret: neither the hook nor the developer log (which reaches the crash
      // reports' breadcrumbs) keeps it.
      exposeForInspection("flurryStart", { settings });
      developerLog("Flurry (simulated) started", JSON.stringify({ settings }));
    },
    async logEvent(name, params) {
      const event: FlurryEvent = params === undefined ? { name } : { name, params: { ...params } };
      keepLast(events, event);
      developerLog(`Flurry (simulated) event ${name}`, JSON.stringify(params ?? {}));
    },
  };
}
