/*
 * Renders small components against a Cubit to check that useCubitState rerenders only when its
 * condition allows, and that a holder context creates its holder lazily and closes it on unmount.
 * The `renders` and `created` arrays live outside the components, so they survive rerenders and
 * unmounting.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Cubit } from './Cubit';
import { createHolderContext, useCubitState } from './react';

type S = { count: number; label: string };

function Label({ cubit, renders }: { cubit: Cubit<S>; renders: string[] }) {
  const state = useCubitState(cubit, (prev, next) => prev.label !== next.label);
  renders.push(state.label);
  return <Text>{`${state.label}:${state.count}`}</Text>;
}

describe('useCubitState', () => {
  it('rebuilds only when the condition holds', () => {
    const cubit = new Cubit<S>({ count: 0, label: 'a' });
    const renders: string[] = [];
    render(<Label cubit={cubit} renders={renders} />);
    // The label is unchanged, so the condition refuses: the text stays a:0 although the cubit
    // already holds count 1.
    act(() => cubit.emit({ count: 1, label: 'a' }));
    expect(screen.getByText('a:0')).toBeTruthy();
    // The condition compares with the state on screen, not the skipped one; the label differs, so
    // the count jumps from 0 to 2.
    act(() => cubit.emit({ count: 2, label: 'b' }));
    expect(screen.getByText('b:2')).toBeTruthy();
    expect(renders).toEqual(['a', 'b']);
  });
});

describe('holder provider', () => {
  class Holder extends Cubit<number> {}
  const slot = createHolderContext<Holder>('Holder');

  function Reader() {
    const h = slot.useHolder();
    return <Text>{String(h.state)}</Text>;
  }

  it('creates on first read and closes when it leaves the tree', () => {
    const created: Holder[] = [];
    const create = () => {
      const h = new Holder(7);
      created.push(h);
      return h;
    };
    // No child calls useHolder yet, so `create` must not have run.
    const { unmount, rerender } = render(<slot.Provider create={create} />);
    expect(created).toHaveLength(0);
    rerender(
      <slot.Provider create={create}>
        <Reader />
      </slot.Provider>,
    );
    expect(screen.getByText('7')).toBeTruthy();
    expect(created).toHaveLength(1);
    unmount();
    expect(created[0].isClosed).toBe(true);
  });

  it('fails clearly when nothing provides the holder', () => {
    // React logs render errors through console.error; the mock keeps this expected one out of the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Reader />)).toThrow('Holder is not provided above this view');
  });
});
