import type { RouteStack } from './RouteStack';

/** Native builds have no browser history; the back button is handled by the host. */
export function attachBrowserHistory(_stack: RouteStack): () => void {
  return () => {};
}
