import type { EndpointConfig } from '../config/EndpointConfig';
import type { LifecycleNotice } from '../platform/toolkit';

/** What the endpoint client needs of the interstitial manager: the interval it replaces. */
export interface InterstitialIntervalTarget {
  interstitialIntervalMs: number | null;
}

/**
 * The single client of the builder's statistics endpoint. This file fixes the surface the ad
 * managers and the splash build against; the protocol itself fills it in.
 */
export class PingService {
  private static single: PingService | null = null;

  /** Throws before start-up created the service. */
  static get instance(): PingService {
    if (PingService.single === null) throw new Error('PingService used before it was created');
    return PingService.single;
  }

  /** Tests only. */
  static resetInstance(): void {
    PingService.single = null;
  }

  /** The last reply's "isEnabled"; true until a reply says otherwise. */
  adsEnabled: boolean | null = true;

  constructor(
    readonly interstitialManager: InterstitialIntervalTarget,
    readonly endpoint: EndpointConfig,
  ) {
    PingService.single = this;
  }

  onAppLifecycleChanged(_state: LifecycleNotice): void {}

  async ping(): Promise<void> {}

  async reportAdImpression(): Promise<void> {}
}
