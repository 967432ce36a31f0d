import { Bloc, ValueRecord } from "../state";
import { FocusNode } from "./focusNode";
import { SearchBarClosed, SearchBarOpen, type SearchBarState } from "./searchBarState";

export abstract class SearchBarEvent extends ValueRecord {
  get props(): readonly unknown[] {
    return [];
  }
}

export class SearchOpened extends SearchBarEvent {}

export class SearchClosed extends SearchBarEvent {}

/** Opens and closes the search strip and moves the keyboard focus into or out of its field. */
export class SearchBarBloc extends Bloc<SearchBarEvent, SearchBarState> {
  readonly focusNode: FocusNode;

  constructor() {
    const focusNode = new FocusNode();
    super(new SearchBarClosed(focusNode));
    this.focusNode = focusNode;
    // The focus step runs even when the state does not change, so a second open refocuses.
    this.on(SearchOpened, () => {
      this.emitChanged(new SearchBarOpen(focusNode));
      focusNode.requestFocus();
    });
    this.on(SearchClosed, () => {
      this.emitChanged(new SearchBarClosed(focusNode));
      focusNode.unfocus();
    });
  }

  override close(): void {
    this.focusNode.dispose();
    super.close();
  }

  // A close while already closed (as at the start) is no news to anyone.
  private emitChanged(next: SearchBarState): void {
    if (!next.equals(this.state)) this.emit(next);
  }
}
