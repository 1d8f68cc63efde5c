// Whether a screen's search overlay is open; opening gives the field the keyboard focus.
import { StateHolder } from '../../state/state-holder';
import { FocusNode } from './focus-node';

export type SearchModeEvent = { readonly kind: 'OpenSearch' } | { readonly kind: 'CloseSearch' };

/**
 * Both states carry the holder's one focus node, so a reader of the state can reach it whether the
 * search is open or not.
 */
export type SearchModeState =
  | { readonly kind: 'SearchOpen'; readonly focusNode: FocusNode }
  | { readonly kind: 'SearchClosed'; readonly focusNode: FocusNode };

export const OpenSearch: SearchModeEvent = { kind: 'OpenSearch' };
export const CloseSearch: SearchModeEvent = { kind: 'CloseSearch' };

export class SearchModeHolder extends StateHolder<SearchModeState> {
  readonly focusNode: FocusNode;

  constructor(focusNode: FocusNode = new FocusNode()) {
    super({ kind: 'SearchClosed', focusNode });
    this.focusNode = focusNode;
  }

  get isOpen(): boolean {
    return this.state.kind === 'SearchOpen';
  }

  add(event: SearchModeEvent): void {
    if (this.isClosed) return;
    if (event.kind === 'OpenSearch') {
      // The open state goes out first so the overlay can be drawn; the request then focuses the
      // field, or waits in the node until the field attaches.
      this.emit({ kind: 'SearchOpen', focusNode: this.focusNode });
      this.focusNode.requestFocus();
    } else {
      this.emit({ kind: 'SearchClosed', focusNode: this.focusNode });
      this.focusNode.unfocus();
    }
  }

  override close(): void {
    // The order matters: unfocus can blur only an attached element, so detaching first would leave
    // the input focused.
    this.focusNode.unfocus();
    this.focusNode.attach(null);
    super.close();
  }
}
