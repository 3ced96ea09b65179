import type { ComponentType } from 'react';

import { createAdapterSlot } from './adapterSlot';

/**
 * AdMob in the shape of react-native-google-mobile-ads: an initialisation that lists adapter
 * statuses, interstitials as objects with events, banners and native ads as views.
 */
export interface AdapterStatus {
  readonly name: string;
  readonly description: string;
}

export interface AdError {
  readonly code: string;
  readonly message: string;
}

/** Which mediation adapter served an ad; null when the SDK does not say. */
export interface AdResponseInfo {
  readonly adapterClassName: string | null;
}

/** The events of one interstitial; each may in principle arrive more than once. */
export interface InterstitialAdEvents {
  onLoaded(): void;
  onFailedToLoad(error: AdError): void;
  onDismissed(): void;
  onShowFailed(error: AdError): void;
  onImpression(): void;
}

export interface InterstitialAdHandle {
  readonly adUnitId: string;
  readonly responseInfo: AdResponseInfo | null;
  /** Starts a load with a default request; the answer comes as onLoaded or onFailedToLoad. */
  load(): void;
  /** Shows the loaded ad; a rejection is a show failure. */
  show(): Promise<void>;
  destroy(): void;
}

/** A 320 x 50 banner; it loads when mounted and is disposed of when unmounted. */
export interface BannerViewProps {
  unitId: string;
  onLoaded(): void;
  onFailedToLoad(error: AdError): void;
  onImpression(info: AdResponseInfo | null): void;
}

/** Style values by style name ("headlineTextStyle", …), as handed to the native-ad layout. */
export type NativeAdCustomOptions = ReadonlyMap<string, ReadonlyMap<string, string | number>>;

export interface NativeAdRequest {
  readonly factoryId: string;
  readonly customOptions: NativeAdCustomOptions;
}

export interface NativeAdHandle {
  readonly adUnitId: string;
  destroy(): void;
}

export interface NativeAdContentProps {
  ad: NativeAdHandle;
  /** The loaded face the layout's texts draw in (the page's body style); none: the system's. */
  textFace?: string;
}

export interface AdMob {
  initialize(): Promise<readonly AdapterStatus[]>;
  createInterstitial(adUnitId: string, events: InterstitialAdEvents): InterstitialAdHandle;
  /** Resolves when the ad has loaded, rejects when it failed to load. */
  loadNativeAd(adUnitId: string, request: NativeAdRequest): Promise<NativeAdHandle>;
  readonly BannerView: ComponentType<BannerViewProps>;
  /** Draws a loaded native ad with the layout its request named. */
  readonly NativeAdContent: ComponentType<NativeAdContentProps>;
}

/** The only banner size the app requests. */
export const bannerSize = { width: 320, height: 50 } as const;

const slot = createAdapterSlot<AdMob>('AdMob');

export const admob = (): AdMob => slot.get();
export const installAdMob = slot.install;
export const resetAdMob = slot.reset;
