/*
 * Carries the app configuration from the root view down to any view through a React context, whose
 * null default lets the hook notice a missing provider and throw instead of returning nothing.
 */
import { createContext, type ReactNode, useContext } from 'react';

import type { AppConfig } from '../config/AppConfig';

const AppConfigContext = createContext<AppConfig | null>(null);
AppConfigContext.displayName = 'AppConfig';

export function AppConfigProvider({ value, children }: { value: AppConfig; children?: ReactNode }) {
  return <AppConfigContext.Provider value={value}>{children}</AppConfigContext.Provider>;
}

/** The app's configuration, from any view beneath the root. */
export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  if (!config) throw new Error('AppConfig is not provided above this view');
  return config;
}
