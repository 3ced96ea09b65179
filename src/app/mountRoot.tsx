import { registerRootComponent } from 'expo';
import { type ReactElement, useSyncExternalStore } from 'react';

import type { AppConfig } from '../config/AppConfig';
import type { CrashNavigationObserver } from '../platform/crashReporter';
import { App } from './App';
import type { NavigationGate } from './navigationGate';

/** What the root view is built with besides the configuration. */
export interface RootServices {
  navigationService: NavigationGate;
  crashReporterObserver: CrashNavigationObserver;
  /** Gives the crash reporter's navigation integration the navigation container once it is ready. */
  registerNavigationContainer: (container: unknown) => void;
}

let root: ReactElement | null = null;
const listeners = new Set<() => void>();

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/** Shows nothing until start-up hands over the root view. */
function RootHost() {
  return useSyncExternalStore(subscribe, () => root);
}

/**
 * The toolkit's binding. Devices ask for the registered root as soon as the bundle has run, so
 * the host registers at once and the real root view arrives later through `mountRoot`.
 */
export function registerRootHost(): void {
  registerRootComponent(RootHost);
}

export function mountRoot(config: AppConfig, services: RootServices): void {
  root = (
    <App
      config={config}
      navigationService={services.navigationService}
      crashReporterObserver={services.crashReporterObserver}
      registerNavigationContainer={services.registerNavigationContainer}
    />
  );
  listeners.forEach((listener) => listener());
}
