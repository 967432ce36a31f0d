import { ConfigurationError, type ExtraAdSlot } from "../config";

let shared: ExtraAdRegistry | undefined;

/** Slots of further ad kinds; no such kind exists in this app. */
export class ExtraAdRegistry {
  readonly slots: ExtraAdSlot[] = [];

  static instance(): ExtraAdRegistry {
    shared ??= new ExtraAdRegistry();
    return shared;
  }

  /** Each slot sets itself up; a kind this app does not know is a fault of the configuration. */
  setUpSlots(): void {
    for (const slot of this.slots) {
      throw new ConfigurationError(`Unsupported extra ad slot kind: ${slot.constructor.name}`);
    }
  }
}
