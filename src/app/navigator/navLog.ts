/*
 * Strips the labels off the observers, keeping their order, and leaves the navigator off any
 * global.
 */
import type { AppNavigator, RouteObserver } from './AppNavigator';

/** Native builds keep no notice log. */
export function withNoticeLog(observers: readonly (readonly [string, RouteObserver])[]): RouteObserver[] {
  return observers.map(([, observer]) => observer);
}

export function exposeNavigatorForTests(_navigator: AppNavigator): void {}
