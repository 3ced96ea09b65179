/** AdMob (types only): initialisation, interstitials, 320 x 50 banners and native ads. */
export interface AdapterStatus {
  state: 'notReady' | 'ready';
  description: string;
  latencyMs: number;
}

export interface AdError {
  code: number;
  message: string;
}

export interface InterstitialAd {
  setFullScreenCallbacks(callbacks: {
    onDismissed(): void;
    onShowFailed(error: AdError): void;
    onImpression(): void;
  }): void;
  show(): Promise<void>;
  dispose(): Promise<void>;
}

export interface AdViewListener {
  onLoaded(): void;
  onFailedToLoad(error: AdError): void;
  onImpression?(): void;
}

/** A banner or native ad: loaded, shown by its view, then disposed. */
export interface LoadableAd {
  readonly adUnitId: string;
  load(): Promise<void>;
  dispose(): Promise<void>;
}

export const bannerSize = { width: 320, height: 50 } as const;

export interface AdMob {
  /** Answers the adapter statuses by adapter name. */
  initialize(): Promise<Readonly<Record<string, AdapterStatus>>>;
  loadInterstitial(adUnitId: string, callbacks: { onLoaded(ad: InterstitialAd): void; onFailedToLoad(error: AdError): void }): void;
  createBanner(adUnitId: string, listener: AdViewListener): LoadableAd;
  /** Drawn by the host-side factory registered under factoryId ("corvaleNativeAd"). */
  createNativeAd(adUnitId: string, factoryId: string, listener: AdViewListener, customOptions: Readonly<Record<string, unknown>>): LoadableAd;
}
