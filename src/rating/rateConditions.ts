/*
 * Decides when the rating prompt is due: each condition keeps one stored value, and the rater asks
 * that all be met at once. At a start the rater reads every condition, calls `onStart` on each,
 * then saves them, so a launch is added to the stored count and defaults are written out. Later
 * events go to every condition, and those that answer true are saved again.
 */
import type { KeyValueStore } from "../platform/keyValueStore";

export const DAY_MS = 86_400_000;

/** What the user did with the prompt. */
export type RateEvent = "rate" | "later" | "decline" | "requestReview";

/** One condition of the prompt, kept in the key-value store under the rater's prefix. */
export interface RateCondition {
  readFromStore(store: KeyValueStore, now: number): Promise<void>;
  saveToStore(store: KeyValueStore): Promise<void>;
  onStart(): void;
  isMet(now: number): boolean;
  /** Answers whether the condition changed and must be saved. */
  onEvent(event: RateEvent, now: number): boolean;
}

export class MinimumDaysCondition implements RateCondition {
  /** Earliest time of the next prompt. */
  minimumDate = 0;

  constructor(
    private readonly prefix: string,
    private readonly minDays: number,
    private readonly remindDays: number,
  ) {}

  get key(): string {
    return `${this.prefix}minimumDate`;
  }

  async readFromStore(store: KeyValueStore, now: number): Promise<void> {
    // Once saved, the date is read back, so further starts do not push the first wait out. With
    // `minDays` 1, a first start at 1,700,000,000,000 gives 1,700,086,400,000.
    this.minimumDate = (await store.getInt(this.key)) ?? now + this.minDays * DAY_MS;
  }

  saveToStore(store: KeyValueStore): Promise<void> {
    return store.setInt(this.key, this.minimumDate);
  }

  onStart(): void {}

  isMet(now: number): boolean {
    return now > this.minimumDate;
  }

  onEvent(event: RateEvent, now: number): boolean {
    if (event !== "later" && event !== "requestReview") return false;
    // Counted from the event, not from the old date, so a long overdue prompt still waits the full
    // `remindDays`.
    this.minimumDate = now + this.remindDays * DAY_MS;
    return true;
  }
}

export class MinimumLaunchesCondition implements RateCondition {
  launches = 0;

  constructor(
    private readonly prefix: string,
    private readonly minLaunches: number,
  ) {}

  get key(): string {
    return `${this.prefix}launches`;
  }

  async readFromStore(store: KeyValueStore): Promise<void> {
    // A negative count can only be damage; it starts again from none.
    this.launches = Math.max(0, (await store.getInt(this.key)) ?? 0);
  }

  saveToStore(store: KeyValueStore): Promise<void> {
    return store.setInt(this.key, this.launches);
  }

  onStart(): void {
    this.launches += 1;
  }

  isMet(): boolean {
    // The current launch is already included once `onStart` has run, so a minimum of 0 or 1 is met
    // on the first start.
    return this.launches >= this.minLaunches;
  }

  onEvent(): boolean {
    return false;
  }
}

export class DoNotOpenAgainCondition implements RateCondition {
  doNotOpenAgain = false;

  constructor(private readonly prefix: string) {}

  get key(): string {
    return `${this.prefix}doNotOpenAgain`;
  }

  async readFromStore(store: KeyValueStore): Promise<void> {
    this.doNotOpenAgain = (await store.getBool(this.key)) ?? false;
  }

  saveToStore(store: KeyValueStore): Promise<void> {
    return store.setBool(this.key, this.doNotOpenAgain);
  }

  onStart(): void {}

  isMet(): boolean {
    return !this.doNotOpenAgain;
  }

  onEvent(event: RateEvent): boolean {
    if (event !== "rate" && event !== "decline") return false;
    // Final: no event sets the flag back.
    this.doNotOpenAgain = true;
    return true;
  }
}
