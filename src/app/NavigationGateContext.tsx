import { createContext, useContext } from 'react';

import { type NavigationGate, ungatedNavigation } from './navigationGate';

export const NavigationGateContext = createContext<NavigationGate>(ungatedNavigation);

/** The navigation service the root view was built with. */
export function useNavigationGate(): NavigationGate {
  return useContext(NavigationGateContext);
}
