import { ValueRecord } from "../state";
import type { FocusNode } from "./focusNode";

/** Whether the search strip is open; every state carries the bar's one focus node. */
export abstract class SearchBarState extends ValueRecord {
  constructor(readonly focusNode: FocusNode) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.focusNode];
  }
}

/** The app bar shows its title and actions. */
export class SearchBarClosed extends SearchBarState {}

/** The search strip is shown over the app bar. */
export class SearchBarOpen extends SearchBarState {}
