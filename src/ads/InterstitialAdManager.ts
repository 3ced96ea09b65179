/*
 * Decides at each gated navigation whether an interstitial goes first. When beforeNavigation
 * answers true it has stored proceed, and the shown unit later calls runPendingNavigation to run
 * it; on false the navigation stays with the caller. Units are pushed first and then attached
 * through attachAndLoadUnits, which starts their loads and gives them the way back to this
 * manager.
 */
import type { NavigationListener } from '../app/navigation/NavigationListener';
import type { ActivityDefinition } from '../config/activity/ActivityDefinition';
import { timers } from '../platform/timers';
import { PingService, type InterstitialIntervalTarget } from '../telemetry/PingService';
import type { AdMobInterstitialAdUnit } from './AdMobInterstitialAdUnit';
import type { InterstitialAdHost } from './InterstitialAdHost';

export const adMobInterstitialType = 'adMobInterstitial';

export function matchesInterstitialPlacement(activity: ActivityDefinition): boolean {
  return activity.interstitialAdTypes.includes(adMobInterstitialType);
}

/** Shows an interstitial before a gated navigation when one is ready and the interval allows it. */
export class InterstitialAdManager implements NavigationListener, InterstitialAdHost, InterstitialIntervalTarget {
  readonly units: AdMobInterstitialAdUnit[] = [];
  pendingNavigation: (() => void) | null = null;
  /**
   * Zero means nothing has been shown yet, so the first show ignores the interval.
   */
  lastShowTime = 0;
  lastShownUnit: AdMobInterstitialAdUnit | null = null;
  private intervalMs: number | null = null;

  get interstitialIntervalMs(): number | null {
    return this.intervalMs;
  }

  set interstitialIntervalMs(value: number | null) {
    this.intervalMs = value;
  }

  async beforeNavigation(activity: ActivityDefinition, proceed: () => void): Promise<boolean> {
    if (this.units.length === 0) return false;
    if (activity.interstitialEnabled !== true) return false;
    if (activity.interstitialAdTypes.length === 0) return false;
    const candidates = matchesInterstitialPlacement(activity) ? this.units : [];
    if (candidates.length === 0) return false;

    const now = timers().now();
    this.pendingNavigation = null;
    // No interval set means no minimum gap.
    if (this.lastShowTime !== 0 && this.intervalMs !== null && now - this.lastShowTime < this.intervalMs) return false;

    // The unit shown last is used only if no other unit is ready, so that ready units take turns.
    let fallback: AdMobInterstitialAdUnit | null = null;
    for (const unit of candidates) {
      // Comes before the adsEnabled check, so idle units keep loading while ads are off. The unit
      // itself refuses within 30000 ms of a failed load.
      if (!unit.loading && !unit.loaded) unit.loadInterstitial();
      if (!unit.loaded) continue;
      if (PingService.instance.adsEnabled !== true) continue;
      if (unit !== this.lastShownUnit) {
        // Stored before the show, because a unit that turns out to have no ad runs the pending
        // navigation at once, inside showInterstitial.
        this.pendingNavigation = proceed;
        this.lastShowTime = now;
        this.lastShownUnit = unit;
        unit.showInterstitial();
        return true;
      }
      fallback = unit;
    }
    if (fallback !== null) {
      this.pendingNavigation = proceed;
      // The last shown unit needs no update here, since the fallback is that same unit.
      this.lastShowTime = now;
      fallback.showInterstitial();
      return true;
    }
    return false;
  }

  afterNavigation(_activity: ActivityDefinition): void {}

  attachAndLoadUnits(): void {
    for (const unit of this.units) unit.attachToManager(this);
  }

  /** Cleared before it runs, so a second dismissal, or a navigation that throws, cannot run it twice. */
  runPendingNavigation(): void {
    const pending = this.pendingNavigation;
    if (pending === null) return;
    this.pendingNavigation = null;
    pending();
  }
}
