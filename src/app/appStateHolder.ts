import { type KeyValueStore, keyValueStoreInstance } from "../platform/keyValueStore";
import { ValueRecord } from "../state";

/** The launch values: a flag, six texts and a slot nothing in this app fills. */
export class AppStateValues extends ValueRecord {
  constructor(
    readonly flag = false,
    readonly texts: readonly string[] = ["", "", "", "", "", ""],
    readonly extra: unknown = undefined,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.flag, this.texts, this.extra];
  }
}

export const DEFAULT_APP_STATE_VALUES = new AppStateValues();

export class PreferencesHandle {
  constructor(readonly pendingInstance: Promise<KeyValueStore>) {}
}

export class StateMarker {}

export class StateBox {
  constructor(readonly marker: StateMarker) {}
}

/**
 * Made first thing in main so the key-value store starts loading before anything reads it.
 * The two set-once slots are not used by this app.
 */
export class AppStateHolder {
  readonly values: AppStateValues;
  readonly secondSlot: unknown = undefined;
  readonly preferences: PreferencesHandle;
  readonly box: StateBox;
  readonly fifthSlot: unknown = undefined;

  constructor(fetchStore: () => Promise<KeyValueStore> = keyValueStoreInstance) {
    const pending = fetchStore();
    // The readers handle a failed fetch; this copy must not become an unhandled rejection.
    pending.catch(() => {});
    this.preferences = new PreferencesHandle(pending);
    this.values = DEFAULT_APP_STATE_VALUES;
    this.box = new StateBox(new StateMarker());
  }
}
