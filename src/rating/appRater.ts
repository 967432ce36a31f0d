import type { Navigator } from "../app/navigator";
import { type KeyValueStore, StoredValueError } from "../platform/keyValueStore";
import type { PlatformKind } from "../platform/platformKind";
import {
  DoNotOpenAgainCondition,
  MinimumDaysCondition,
  MinimumLaunchesCondition,
  type RateCondition,
  type RateEvent,
} from "./rateConditions";

export interface RaterSettings {
  /** Prefix of the entries in the key-value store. */
  prefix: string;
  androidStoreId: string;
  iosStoreId: string;
  minDays: number;
  remindDays: number;
  minLaunches: number;
}

/** The button the user chose, or none when the dialog was closed without one. */
export type RateDialogChoice = "rate" | "later" | "decline" | undefined;

export interface RaterHost {
  store(): Promise<KeyValueStore>;
  platformKind(): PlatformKind;
  isNativeReviewSupported(): Promise<boolean>;
  requestNativeReview(): Promise<void>;
  /** Opens the address; may fail, and nobody looks at the outcome. */
  openUrl(url: string): Promise<void>;
  showDialog(navigator: Navigator, message: string): Promise<RateDialogChoice>;
  /** Tells the crash reporter that stored entries could not be read (and were repaired). */
  reportDamagedEntries(error: Error): void;
}

/**
 * The store as the conditions read it: an entry whose text is not of its type counts as absent,
 * so the start writes the sound value back; each such entry is noted in `damaged`.
 */
function lenientReader(store: KeyValueStore, damaged: string[]): KeyValueStore {
  const lenient =
    <T>(read: (key: string) => Promise<T | undefined>) =>
    async (key: string): Promise<T | undefined> => {
      try {
        return await read(key);
      } catch (error) {
        // Only a value of the wrong type is repaired; a store that cannot be read still fails.
        if (!(error instanceof StoredValueError)) throw error;
        damaged.push(error.message);
        return undefined;
      }
    };
  return {
    ...store,
    getBool: lenient((key) => store.getBool(key)),
    getInt: lenient((key) => store.getInt(key)),
  };
}

export function storePageUrl(platform: PlatformKind, settings: RaterSettings): string | undefined {
  if (platform === "android") {
    if (settings.androidStoreId === "") return undefined;
    return `https://play.google.com/store/apps/details?id=${encodeURIComponent(settings.androidStoreId)}`;
  }
  if (settings.iosStoreId === "") return undefined;
  return `https://apps.apple.com/app/id${encodeURIComponent(settings.iosStoreId)}`;
}

/** Keeps the prompt's day, launch and do-not-open-again conditions and shows the prompt. */
export class AppRater {
  readonly conditions: readonly RateCondition[];
  private store: KeyValueStore | undefined;

  constructor(
    readonly settings: RaterSettings,
    private readonly host: RaterHost,
  ) {
    this.conditions = [
      new MinimumDaysCondition(settings.prefix, settings.minDays, settings.remindDays),
      new MinimumLaunchesCondition(settings.prefix, settings.minLaunches),
      new DoNotOpenAgainCondition(settings.prefix),
    ];
  }

  /** Reads the entries, counts this start and writes them back. */
  async init(): Promise<void> {
    const store = await this.host.store();
    const now = Date.now();
    const damaged: string[] = [];
    const reader = lenientReader(store, damaged);
    for (const condition of this.conditions) await condition.readFromStore(reader, now);
    for (const condition of this.conditions) condition.onStart();
    for (const condition of this.conditions) await condition.saveToStore(store);
    this.store = store;
    // Written back sound, so the next start finds nothing to report.
    if (damaged.length > 0)
      this.host.reportDamagedEntries(new StoredValueError(damaged.join("; ")));
  }

  shouldOpenDialog(): boolean {
    const now = Date.now();
    return this.conditions.every((condition) => condition.isMet(now));
  }

  async callEvent(event: RateEvent): Promise<void> {
    const store = this.store;
    if (!store) throw new Error("The rater has not started");
    const now = Date.now();
    for (const condition of this.conditions) {
      if (condition.onEvent(event, now)) await condition.saveToStore(store);
    }
  }

  /** The platform's own review where it has one (not on Android), else our dialog. */
  async showRateDialog(
    navigator: Navigator,
    options: { message: string; onDismissed: () => void },
  ): Promise<void> {
    const platform = this.host.platformKind();
    if (platform !== "android" && (await this.host.isNativeReviewSupported())) {
      await this.callEvent("requestReview");
      await this.host.requestNativeReview();
      return;
    }
    const choice = await this.host.showDialog(navigator, options.message);
    if (choice === undefined) {
      options.onDismissed();
      return;
    }
    await this.callEvent(choice);
    if (choice === "rate") await this.openStorePage(platform);
  }

  private async openStorePage(platform: PlatformKind): Promise<void> {
    const url = storePageUrl(platform, this.settings);
    if (!url) return;
    try {
      await this.host.openUrl(url);
    } catch {
      // The store may not open; the rating is recorded all the same.
    }
  }
}
