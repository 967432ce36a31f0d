import type { AnalyticsEndpointConfig } from "../config";
import { onAppPause, onAppResume } from "../platform/appLifecycle";
import { fetchHttpClient, type HttpClient } from "../platform/http";
import { debugPrint } from "../platform/log";
import { ProgrammingError } from "../state";
import { randomIntInRange } from "./randomIntInRange";
import { SplashDelayStream } from "./splashDelayStream";

/** What the client steers: the interstitial controller's minimum interval. */
export interface InterstitialIntervalTarget {
  setInterval(intervalMs: number | undefined): void;
}

export type AppLifecycleState = "resumed" | "inactive" | "paused" | "hidden" | "detached";

export interface AppLifecycleSource {
  onPause(callback: () => void): () => void;
  onResume(callback: () => void): () => void;
}

export interface MakerAnalyticsDeps {
  /** Makes a client; the ping takes a fresh one per request, the reports share one. */
  httpClientFactory: () => HttpClient;
  lifecycle: AppLifecycleSource;
}

const defaultDeps: MakerAnalyticsDeps = {
  httpClientFactory: fetchHttpClient,
  lifecycle: { onPause: onAppPause, onResume: onAppResume },
};

export const PING_INTERVAL_MS = 1_800_000;
const AD_NETWORK = "applovin";
const IMPRESSION_EVENT = "i";
const TOKEN_MASK = "***";

// Only an ad impression is signed, long after the first screen: the signer is fetched then.
async function signRequest(signingKey: string, message: string): Promise<string> {
  const { signAnalyticsRequest } = await import("./signAnalyticsRequest");
  return signAnalyticsRequest(signingKey, message);
}

let shared: MakerAnalyticsClient | undefined;

function hostOf(baseUrl: string): string {
  return new URL(baseUrl).hostname;
}

function optionalInteger(reply: Record<string, unknown>, key: string): number | undefined {
  const value = reply[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "number" || !Number.isInteger(value)) {
    throw new TypeError(`"${key}" is not an integer: ${JSON.stringify(value)}`);
  }
  return value;
}

/** Pings the app maker's endpoint, applies its reply, and sends signed impression reports. */
export class MakerAnalyticsClient {
  readonly httpClient: HttpClient;
  readonly pingPath = "/v3/ping/";
  readonly eventPath = "/v3/event/";
  readonly splashDelays = new SplashDelayStream();
  private launchFlag = true;
  private resumeFlag = false;
  private pingTimer: ReturnType<typeof setTimeout> | undefined;
  /** The endpoint allows interstitials. */
  enabled = true;
  /** Per ad network switch; nothing fills it yet, a missing network is allowed. */
  readonly networkEnabled = new Map<string, boolean>();

  private constructor(
    private readonly interstitialController: InterstitialIntervalTarget,
    private readonly endpoint: AnalyticsEndpointConfig,
    private readonly deps: MakerAnalyticsDeps,
  ) {
    this.httpClient = deps.httpClientFactory();
  }

  /** Makes the one client, follows the app's lifecycle and starts the first ping. */
  static init(
    interstitialController: InterstitialIntervalTarget,
    endpoint: AnalyticsEndpointConfig,
    deps: MakerAnalyticsDeps = defaultDeps,
  ): MakerAnalyticsClient {
    const client = new MakerAnalyticsClient(interstitialController, endpoint, deps);
    shared = client;
    deps.lifecycle.onPause(() => client.onLifecycleChanged("paused"));
    deps.lifecycle.onResume(() => client.onLifecycleChanged("resumed"));
    void client.ping();
    return client;
  }

  static instance(): MakerAnalyticsClient {
    if (!shared) throw new ProgrammingError("The maker analytics client was not made yet");
    return shared;
  }

  static exists(): boolean {
    return shared !== undefined;
  }

  takeLaunchFlag(): 0 | 1 {
    const flag = this.launchFlag;
    this.launchFlag = false;
    return flag ? 1 : 0;
  }

  takeResumeFlag(): 0 | 1 {
    const flag = this.resumeFlag;
    this.resumeFlag = false;
    return flag ? 1 : 0;
  }

  onLifecycleChanged(state: AppLifecycleState): void {
    if (state === "paused") {
      this.resumeFlag = true;
      this.cancelPingTimer();
    } else if (state === "resumed") {
      void this.ping();
    }
  }

  /** One exchange with the endpoint; never fails, and always arms the next ping. */
  async ping(): Promise<void> {
    try {
      const url = this.url(this.pingPath, [
        ["_v", "3"],
        ["a", this.endpoint.appToken],
        ["l", String(this.takeLaunchFlag())],
        ["f", String(this.takeResumeFlag())],
        ["_cb", String(Date.now())],
      ]);
      debugPrint(`Ping url -> ${this.masked(url)}`);
      const reply = await this.deps.httpClientFactory().get(url);
      const parsed: unknown = JSON.parse(reply.body);
      debugPrint(JSON.stringify(parsed));
      this.applyReply(parsed);
    } catch (error) {
      debugPrint(this.masked(String(error)));
    }
    this.armPingTimer();
  }

  /** One signed report of a displayed interstitial; never fails, never retried. */
  async reportImpression(): Promise<void> {
    try {
      const t = String(Date.now());
      const signed = `${this.endpoint.appToken}:${t}:${AD_NETWORK}:${IMPRESSION_EVENT}`;
      const url = this.url(this.eventPath, [
        ["_v", "3"],
        ["a", this.endpoint.appToken],
        ["n", AD_NETWORK],
        ["e", IMPRESSION_EVENT],
        ["t", t],
        ["_s", await signRequest(this.endpoint.signingKey, signed)],
      ]);
      debugPrint(`Report url -> ${this.masked(url)}`);
      await this.httpClient.get(url);
    } catch (error) {
      debugPrint(this.masked(String(error)));
    }
  }

  // Keys apply in order; a failure leaves the earlier ones applied and skips the rest.
  private applyReply(reply: unknown): void {
    if (typeof reply !== "object" || reply === null || Array.isArray(reply)) {
      throw new TypeError("The ping reply is not a JSON object");
    }
    const fields = reply as Record<string, unknown>;
    const isEnabled = fields.isEnabled;
    if (isEnabled !== undefined && isEnabled !== null) {
      if (typeof isEnabled !== "boolean") {
        throw new TypeError(`"isEnabled" is not a truth value: ${JSON.stringify(isEnabled)}`);
      }
      this.enabled = isEnabled;
    }
    const delay = optionalInteger(fields, "interstitialDelay");
    if (delay !== undefined) this.interstitialController.setInterval(delay);
    const min = optionalInteger(fields, "splashDelayMin");
    const max = optionalInteger(fields, "splashDelayMax");
    if (min !== undefined && max !== undefined) this.splashDelays.add(randomIntInRange(min, max));
  }

  private url(path: string, query: ReadonlyArray<[string, string]>): string {
    return `https://${hostOf(this.endpoint.baseUrl)}${path}?${new URLSearchParams(query.map((q) => [...q]))}`;
  }

  /** The app token stays out of every log line. */
  private masked(text: string): string {
    const token = this.endpoint.appToken;
    return token === "" ? text : text.split(token).join(TOKEN_MASK);
  }

  // One chain of pings: a ping that ends while another's timer is pending replaces it.
  private armPingTimer(): void {
    this.cancelPingTimer();
    this.pingTimer = setTimeout(() => void this.ping(), PING_INTERVAL_MS);
  }

  private cancelPingTimer(): void {
    if (this.pingTimer !== undefined) clearTimeout(this.pingTimer);
    this.pingTimer = undefined;
  }
}

/** Called when the root view goes away. */
export function closeSplashDelayStream(): void {
  shared?.splashDelays.close();
}
