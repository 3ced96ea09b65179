import { runGuardedApp } from './startup';
import { type MainServices, productionStartupServices } from './startupServices';

/** The program entry: binding, preferences request, configuration, guarded start; waits for nothing. */
export function main(services: MainServices = productionStartupServices()): void {
  services.ensureBinding();
  // Not awaited: the store keeps the instance for its later users.
  void services.requestPreferences();
  const config = services.buildConfig();
  runGuardedApp(config, services);
}
