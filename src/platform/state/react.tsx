import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type Context,
} from 'react';

import type { Cubit } from './Cubit';

/**
 * Follows a holder's state; the view rebuilds only when `buildWhen(previous, next)` says so
 * (every change by default).
 */
export function useCubitState<S>(cubit: Cubit<S>, buildWhen?: (previous: S, next: S) => boolean): S {
  const [state, setState] = useState(cubit.state);
  const shown = useRef(state);
  const condition = useRef(buildWhen);
  useLayoutEffect(() => {
    condition.current = buildWhen;
  });
  useEffect(() => {
    // A change between the first render and this effect would otherwise be missed.
    if (cubit.state !== shown.current && (condition.current?.(shown.current, cubit.state) ?? true)) {
      shown.current = cubit.state;
      setState(cubit.state);
    }
    const sub = cubit.stream.subscribe((next) => {
      const previous = shown.current;
      if (condition.current && !condition.current(previous, next)) return;
      shown.current = next;
      setState(next);
    });
    return () => sub.unsubscribe();
  }, [cubit]);
  return state;
}

/** A context slot for one kind of holder, with a provider that owns its holder's life. */
export function createHolderContext<H extends { close(): Promise<void> | void }>(name: string) {
  const context: Context<(() => H) | null> = createContext<(() => H) | null>(null);
  context.displayName = name;

  /** Creates the holder on first read and closes it when the provider leaves the tree. */
  function Provider({ create, children }: { create: () => H; children?: ReactNode }) {
    const holder = useRef<H | null>(null);
    const createRef = useRef(create);
    const [read] = useState(() => () => {
      if (!holder.current) holder.current = createRef.current();
      return holder.current;
    });
    useEffect(
      () => () => {
        const h = holder.current;
        holder.current = null;
        if (h) void h.close();
      },
      [],
    );
    return <context.Provider value={read}>{children}</context.Provider>;
  }

  /** Hands down a holder owned elsewhere; it is not closed here. */
  function ValueProvider({ value, children }: { value: H; children?: ReactNode }) {
    const read = useMemo(() => () => value, [value]);
    return <context.Provider value={read}>{children}</context.Provider>;
  }

  function useHolder(): H {
    const read = useContext(context);
    if (!read) throw new Error(`${name} is not provided above this view`);
    return read();
  }

  return { Provider, ValueProvider, useHolder, context };
}
