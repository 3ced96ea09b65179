import { Bloc } from '../../platform/state/Bloc';
import { FocusNode } from './FocusNode';
import { CloseSearch, OpenSearch, type SearchBarEvent } from './SearchBarEvent';
import { SearchBarClosed, SearchBarOpen, type SearchBarState } from './SearchBarState';

/** Whether the search bar over one app bar is open; owns the search field's focus node. */
export class SearchBarBloc extends Bloc<SearchBarEvent, SearchBarState> {
  constructor(focusNode: FocusNode = new FocusNode()) {
    super(new SearchBarClosed(focusNode));
    this.on(OpenSearch, (_event, emit) => {
      emit(new SearchBarOpen(this.state.focusNode));
      this.state.focusNode.requestFocus();
    });
    // Closing an already closed bar publishes nothing but still drops the keyboard.
    this.on(CloseSearch, (_event, emit) => {
      emit(new SearchBarClosed(this.state.focusNode));
      this.state.focusNode.unfocus();
    });
  }

  override async close(): Promise<void> {
    this.state.focusNode.dispose();
    await super.close();
  }
}
