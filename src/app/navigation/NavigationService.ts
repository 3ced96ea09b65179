import type { ActivityDefinition } from '../../config/activity/ActivityDefinition';
import { logAnalyticsEvent } from '../../telemetry/analyticsLog';
import { type AnalyticsEvent, navigationEvent } from '../../telemetry/events';
import type { NavigationGate } from '../navigationGate';
import type { NavigationListener } from './NavigationListener';

/** The one gate every activity navigation passes. */
export class NavigationService implements NavigationGate {
  private static single: NavigationService | null = null;

  /** The single service, created on first use with no listeners. */
  static get instance(): NavigationService {
    NavigationService.single ??= new NavigationService();
    return NavigationService.single;
  }

  /** Tests start from a fresh service. */
  static resetInstance(): void {
    NavigationService.single = null;
  }

  private readonly registered: NavigationListener[] = [];

  constructor(private readonly logEvent: (event: AnalyticsEvent) => void = logAnalyticsEvent) {}

  /** In registration order; the list only grows. */
  get listeners(): readonly NavigationListener[] {
    return this.registered;
  }

  addListener(listener: NavigationListener): void {
    this.registered.push(listener);
  }

  /**
   * Returns before the first listener is asked. Nobody awaits it, so a failing listener or
   * action rejects it and reaches the guarded zone as an unhandled rejection.
   */
  navigateTo(activity: ActivityDefinition, action: () => void): Promise<void> {
    const proceed = () => this.logAndProceed(activity, action);
    // A listener that joins while this navigation is asked waits for the next one.
    const asked = [...this.registered];
    return (async () => {
      await undefined;
      let taken = false;
      for (const listener of asked) {
        if (await listener.beforeNavigation(activity, proceed)) taken = true;
      }
      if (!taken) proceed();
    })();
  }

  /** The continuation of a navigation: the event, every listener's `afterNavigation`, then the move. */
  logAndProceed(activity: ActivityDefinition, action: () => void): void {
    this.logEvent(navigationEvent(activity));
    for (const listener of this.registered) listener.afterNavigation(activity);
    action();
  }
}
