// The phone of scripts/browserKit.mjs, driven over a bare DevTools pipe rather than through
// Playwright. Playwright turns on the Runtime domain in every page it opens, and with that
// domain on the engine records a full stack, source positions and all, for every Error a
// script creates. React's renderer creates several while its module loads, so the engine
// re-parses the whole entry script then: about 40 ms at full speed, about 100 ms with the CPU
// throttled 4x, a cost no phone pays. The start-up benchmark measures through this instead,
// and turns the domain on only in the runs that show that cost.
import { spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromiumPath, PHONE, PHONE_SCALE, seedStorage } from "./browserKit.mjs";

/** A page asks for this path when it has a figure for the benchmark; nothing is sent anywhere. */
export const BEACON_PATH = "/__bench-beacon/";

/** Chromium, headless, with one DevTools pipe; `close()` ends it and removes its profile. */
export function launchBareChromium() {
  const profile = mkdtempSync(join(tmpdir(), "kestrelite-bare-"));
  const proc = spawn(
    chromiumPath(),
    [
      "--headless",
      "--no-sandbox",
      "--disable-gpu",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-background-timer-throttling",
      "--disable-renderer-backgrounding",
      "--disable-backgrounding-occluded-windows",
      "--hide-scrollbars",
      "--mute-audio",
      "--remote-debugging-pipe",
      `--user-data-dir=${profile}`,
      "about:blank",
    ],
    { stdio: ["ignore", "ignore", "ignore", "pipe", "pipe"] },
  );
  const toBrowser = proc.stdio[3];
  const fromBrowser = proc.stdio[4];
  let lastId = 0;
  const pending = new Map();
  const listeners = new Set();
  let buffered = "";
  fromBrowser.setEncoding("utf8");
  fromBrowser.on("data", (chunk) => {
    buffered += chunk;
    for (let end = buffered.indexOf("\0"); end >= 0; end = buffered.indexOf("\0")) {
      const message = JSON.parse(buffered.slice(0, end));
      buffered = buffered.slice(end + 1);
      const reply = pending.get(message.id);
      if (reply) {
        pending.delete(message.id);
        reply(message);
      } else if (message.method) {
        for (const listener of listeners) listener(message);
      }
    }
  });
  const exited = new Promise((resolve) => proc.once("exit", resolve));

  /** One DevTools command; rejects with the browser's error. */
  function send(method, params = {}, sessionId = undefined) {
    const id = ++lastId;
    return new Promise((resolve, reject) => {
      pending.set(id, (message) =>
        message.error
          ? reject(new Error(`${method}: ${message.error.message}`))
          : resolve(message.result),
      );
      toBrowser.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
    });
  }

  /**
   * A fresh (cold) phone page in a context of its own, the CPU throttled `cpuThrottle` times.
   * Every request that leaves this machine is answered 503, as in browserKit's phone. `init`
   * scripts run before the page's own; they report figures by asking for BEACON_PATH + name.
   */
  async function newPage({ storage, init = [], cpuThrottle = 1, runtimeDomain = false } = {}) {
    const { browserContextId } = await send("Target.createBrowserContext");
    const { targetId } = await send("Target.createTarget", {
      url: "about:blank",
      browserContextId,
    });
    const { sessionId } = await send("Target.attachToTarget", { targetId, flatten: true });
    const beacons = new Map();
    const waiters = new Map();
    const onEvent = (message) => {
      if (message.sessionId !== sessionId || message.method !== "Fetch.requestPaused") return;
      const { requestId, request } = message.params;
      const url = new URL(request.url);
      const local = ["127.0.0.1", "localhost"].includes(url.hostname);
      if (local && url.pathname.startsWith(BEACON_PATH)) {
        const name = url.pathname.slice(BEACON_PATH.length);
        beacons.set(name, url.searchParams.get("value"));
        waiters.get(name)?.();
        void send("Fetch.fulfillRequest", { requestId, responseCode: 204 }, sessionId);
      } else if (local) {
        void send("Fetch.continueRequest", { requestId }, sessionId);
      } else {
        const body = Buffer.from("offline").toString("base64");
        void send("Fetch.fulfillRequest", { requestId, responseCode: 503, body }, sessionId);
      }
    };
    listeners.add(onEvent);
    const at = (method, params) => send(method, params, sessionId);
    await at("Fetch.enable", { patterns: [{ urlPattern: "*" }] });
    await at("Emulation.setDeviceMetricsOverride", {
      ...PHONE,
      deviceScaleFactor: PHONE_SCALE,
      mobile: true,
    });
    await at("Emulation.setTouchEmulationEnabled", { enabled: true, maxTouchPoints: 5 });
    await at("Emulation.setLocaleOverride", { locale: "en-US" });
    const scripts = [
      ...(storage ? [`(${seedStorage})(${JSON.stringify(storage)});`] : []),
      ...[init].flat().map((f) => `(${f})(${JSON.stringify(BEACON_PATH)});`),
    ];
    await at("Page.enable");
    for (const source of scripts) await at("Page.addScriptToEvaluateOnNewDocument", { source });
    if (runtimeDomain) await at("Runtime.enable");
    await at("Emulation.setCPUThrottlingRate", { rate: cpuThrottle });
    return {
      goto: (url) => at("Page.navigate", { url }),
      /** The value the page sent with beacon `name`, once it has. */
      beacon(name, timeoutMs = 30_000) {
        if (beacons.has(name)) return Promise.resolve(beacons.get(name));
        return new Promise((resolve, reject) => {
          const timer = setTimeout(
            () => reject(new Error(`no "${name}" from the page in ${timeoutMs} ms`)),
            timeoutMs,
          );
          waiters.set(name, () => {
            clearTimeout(timer);
            resolve(beacons.get(name));
          });
        });
      },
      async close() {
        listeners.delete(onEvent);
        await send("Target.disposeBrowserContext", { browserContextId });
      },
    };
  }

  return {
    newPage,
    async close() {
      proc.kill();
      await exited;
      rmSync(profile, { recursive: true, force: true });
    },
  };
}
