import { admob, type InterstitialAdHandle } from '../platform/admob';
import { devLog } from '../platform/console';
import { timers } from '../platform/timers';
import { logAnalyticsEvent } from '../telemetry/analyticsLog';
import { interstitialImpressionEvent } from '../telemetry/events';
import { PingService } from '../telemetry/PingService';
import type { AdNetworkUnit } from './AdUnitNetwork';
import { initializeAdMob } from './initializeAdMob';
import type { InterstitialAdHost } from './InterstitialAdHost';

export const interstitialBackoffMs = 30000;
export const interstitialImpressionLogText = 'Admob interstitial imp ';

/** One interstitial ad unit: loads its own ad, backs off after a failed load, reloads after a show. */
export class AdMobInterstitialAdUnit implements AdNetworkUnit {
  manager: InterstitialAdHost | null = null;
  loaded = false;
  loading = false;
  ad: InterstitialAdHandle | null = null;
  lastFailedLoadTime = 0;
  /** The ad whose load is outstanding; its late or repeated events are told apart from the current one's. */
  private requested: InterstitialAdHandle | null = null;
  /** The ad on screen; a gate pass during the show may already have loaded the next one into `ad`. */
  private showing: InterstitialAdHandle | null = null;

  constructor(readonly adUnitId: string) {}

  initializeNetwork(): Promise<boolean> {
    return initializeAdMob();
  }

  attachToManager(manager: InterstitialAdHost): void {
    this.manager = manager;
    this.loadInterstitial();
  }

  loadInterstitial(): void {
    if (timers().now() < this.lastFailedLoadTime + interstitialBackoffMs) return;
    this.loading = true;
    this.loaded = false;
    let ad: InterstitialAdHandle;
    try {
      ad = admob().createInterstitial(this.adUnitId, {
        onLoaded: () => this.onInterstitialLoaded(ad),
        onFailedToLoad: () => this.onInterstitialLoadFailed(ad),
        onDismissed: () => this.onInterstitialDismissed(ad),
        onShowFailed: () => this.onInterstitialShowFailed(ad),
        onImpression: () => this.onInterstitialImpression(ad),
      });
    } catch {
      // An SDK that refuses the request counts as a failed load: the back-off applies.
      this.lastFailedLoadTime = timers().now();
      this.loading = false;
      return;
    }
    this.requested = ad;
    try {
      ad.load();
    } catch {
      this.onInterstitialLoadFailed(ad);
    }
  }

  showInterstitial(): void {
    const ad = this.ad;
    if (!this.loaded) return;
    this.loaded = false;
    if (ad === null) {
      // Nothing to show: the held navigation must still go on.
      this.manager?.runPendingNavigation();
      return;
    }
    this.showing = ad;
    // A show that throws at once fails like one that rejects, after the gate has its answer.
    void Promise.resolve()
      .then(() => ad.show())
      .catch(() => this.onInterstitialShowFailed(ad));
  }

  onInterstitialLoaded(ad: InterstitialAdHandle): void {
    if (ad !== this.requested) return;
    this.requested = null;
    this.loaded = true;
    this.loading = false;
    this.ad = ad;
  }

  onInterstitialLoadFailed(ad: InterstitialAdHandle): void {
    if (ad !== this.requested) return;
    this.requested = null;
    this.lastFailedLoadTime = timers().now();
    this.loaded = false;
    this.loading = false;
    ad.destroy();
  }

  onInterstitialDismissed(ad: InterstitialAdHandle): void {
    this.finishShow(ad);
  }

  onInterstitialShowFailed(ad: InterstitialAdHandle): void {
    this.finishShow(ad);
  }

  onInterstitialImpression(ad: InterstitialAdHandle): void {
    logAnalyticsEvent(interstitialImpressionEvent);
    void PingService.instance.reportAdImpression().catch(() => {});
    devLog('admob', `${interstitialImpressionLogText}${adText(ad)} loaded: ${ad.responseInfo?.adapterClassName ?? 'null'}`);
  }

  /**
   * Dismissal and show failure end a show alike; a second end of the same show does nothing. The
   * shown ad is disposed of even when a newer one has taken `ad`; a newer one, loaded or loading,
   * is kept rather than replaced by yet another load.
   */
  private finishShow(ad: InterstitialAdHandle): void {
    if (ad !== this.showing) return;
    this.showing = null;
    if (this.ad === ad) this.ad = null;
    this.manager?.runPendingNavigation();
    ad.destroy();
    if (!this.loading && !this.loaded) this.loadInterstitial();
  }
}

function adText(ad: InterstitialAdHandle): string {
  return `InterstitialAd(${ad.adUnitId})`;
}
