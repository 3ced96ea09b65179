import { createContext, useContext } from 'react';

import type { NavigationGate } from './navigationGate';

export const NavigationGateContext = createContext<NavigationGate | null>(null);

/** The navigation service the root view was built with. */
export function useNavigationGate(): NavigationGate {
  const gate = useContext(NavigationGateContext);
  if (!gate) throw new Error('No navigation service above this view');
  return gate;
}
