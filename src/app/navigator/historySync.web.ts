import type { RouteStack } from './RouteStack';

interface NavHistoryState {
  navDepth?: number;
}

/**
 * Keeps one history entry per route above the first, so the browser's back button pops the top
 * route. Our own pops rewind history; a traversal in flight defers the next change until it lands.
 */
export function attachBrowserHistory(stack: RouteStack): () => void {
  if (typeof window === 'undefined' || !window.history) return () => {};
  const history = window.history;
  let depth = 0;
  let traversing = false;
  history.replaceState({ ...(history.state ?? {}), navDepth: 0 }, '');

  const sync = (): void => {
    if (traversing) return;
    const target = stack.stack.length - 1;
    while (depth < target) {
      depth += 1;
      history.pushState({ navDepth: depth }, '');
    }
    if (target < depth) {
      traversing = true;
      history.go(target - depth);
    }
  };

  const onPopState = (event: PopStateEvent): void => {
    const landed = (event.state as NavHistoryState | null)?.navDepth ?? 0;
    if (traversing) {
      traversing = false;
      depth = landed;
      sync();
      return;
    }
    if (landed > depth) {
      // Forward has no route to return to: undo it.
      traversing = true;
      history.go(depth - landed);
      return;
    }
    depth = landed;
    while (stack.stack.length - 1 > depth && stack.canPop()) stack.pop();
    sync();
  };

  window.addEventListener('popstate', onPopState);
  const unsubscribe = stack.subscribe(sync);
  sync();
  return () => {
    unsubscribe();
    window.removeEventListener('popstate', onPopState);
  };
}
