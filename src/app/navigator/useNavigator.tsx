import { createContext, useContext } from 'react';

import type { AppNavigator } from './AppNavigator';

export const NavigatorContext = createContext<AppNavigator | null>(null);
NavigatorContext.displayName = 'AppNavigator';

/** The app's navigator, from any view beneath the root. */
export function useNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('AppNavigator is not provided above this view');
  return navigator;
}
