/*
 * Runs the splash from hidden bars to the hand-over to the home activity. A `SplashTimer` holds
 * the wait, values from the delay stream restart it, and its end goes through the navigation gate,
 * which receives the push as a callback. The returned disposal also works after the hand-over,
 * when there is nothing left to cancel.
 */
import type { Observable } from 'rxjs';

import type { ActivityDefinition } from '../../config/activity/ActivityDefinition';
import type { SplashConfig } from '../../config/SplashConfig';
import type { Timers } from '../../platform/timers';
import type { ToolkitServices } from '../../platform/toolkit';
import type { NavigationGate } from '../navigationGate';
import type { AppNavigator } from '../navigator/AppNavigator';
import { SplashTimer } from './SplashTimer';

export interface SplashStart {
  splash: Pick<SplashConfig, 'minDelayMs' | 'maxDelayMs'>;
  home: ActivityDefinition;
  navigator: Pick<AppNavigator, 'pushNamedAndRemoveAll'>;
  toolkit: Pick<ToolkitServices, 'hideSystemBars' | 'restoreSystemBars'>;
  timers: Timers;
  /** Held: a delay that came before the splash is delivered on subscribing. */
  delays: Observable<number>;
  gate: NavigationGate;
  randomInRange: (min: number, max: number) => number;
}

/** The splash's start: bars hidden, the random wait, delays restarting it, the hand-over through the gate. Returns the disposal. */
export function startSplash(s: SplashStart): () => void {
  let subscription: { unsubscribe(): void } | null = null;
  // The delays are dropped before navigating; otherwise a later one would start the timer again
  // and lead to a second hand-over.
  const onSplashTimeout = (): void => {
    subscription?.unsubscribe();
    subscription = null;
    void s.gate.navigateTo(s.home, () => s.navigator.pushNamedAndRemoveAll(s.home.route));
  };
  const timer = new SplashTimer(s.timers, onSplashTimeout);

  void s.toolkit.hideSystemBars();
  // The first wait starts before the subscription, because a held delay arrives on subscribing and
  // must replace this wait, counted from its start, not be replaced by it.
  timer.restartSplashTimer(s.randomInRange(s.splash.minDelayMs, s.splash.maxDelayMs));
  let ended = false;
  const sub = s.delays.subscribe((delayMs) => {
    if (!ended) timer.restartSplashTimer(delayMs);
  });
  subscription = {
    unsubscribe: () => {
      ended = true;
      sub.unsubscribe();
    },
  };

  return () => {
    void s.toolkit.restoreSystemBars();
    subscription?.unsubscribe();
    subscription = null;
    timer.cancel();
  };
}
