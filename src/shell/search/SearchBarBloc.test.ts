/*
 * Checks how the bloc turns open and close events into states and into focus calls on its node. A
 * recording target stands in for the text field, and the tests compare the recorded calls with the
 * published states. The assertions follow each event without waiting, so handlers and stream have
 * to work synchronously.
 */
import { FocusNode } from './FocusNode';
import { SearchBarBloc } from './SearchBarBloc';
import { CloseSearch, OpenSearch } from './SearchBarEvent';
import { SearchBarClosed, SearchBarOpen, type SearchBarState } from './SearchBarState';

function setUp() {
  const calls: string[] = [];
  const node = new FocusNode();
  node.attach({ focus: () => calls.push('focus'), blur: () => calls.push('blur') });
  const bloc = new SearchBarBloc(node);
  const states: SearchBarState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  return { bloc, node, calls, states };
}

describe('SearchBarBloc', () => {
  it('opens with focus and closes without it, over the same focus node', () => {
    const { bloc, node, calls, states } = setUp();
    bloc.add(new OpenSearch());
    bloc.add(new CloseSearch());
    expect(states.map((s) => [s.constructor, s.focusNode])).toEqual([
      [SearchBarOpen, node],
      [SearchBarClosed, node],
    ]);
    expect(calls).toEqual(['focus', 'blur']);
  });

  it('closing a closed bar publishes nothing but still drops the focus', () => {
    const { bloc, calls, states } = setUp();
    bloc.add(new CloseSearch());
    // The new closed state equals the initial one, being of the same class over the same node.
    expect(states).toEqual([]);
    expect(calls).toEqual(['blur']);
  });

  it('disposes its focus node when closed', async () => {
    const { bloc, node, calls } = setUp();
    await bloc.close();
    expect(node.isDisposed).toBe(true);
    bloc.add(new OpenSearch());
    // A disposed node has let go of its target and ignores focus requests, so nothing can be
    // recorded.
    expect(calls).toEqual([]);
  });
});
