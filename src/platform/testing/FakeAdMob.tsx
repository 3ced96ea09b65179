import { useEffect, useRef } from 'react';
import { Text, View } from 'react-native';

import type {
  AdapterStatus,
  AdError,
  AdMob,
  AdResponseInfo,
  BannerViewProps,
  InterstitialAdEvents,
  InterstitialAdHandle,
  NativeAdContentProps,
  NativeAdHandle,
  NativeAdRequest,
} from '../admob';

/** One interstitial the app created; the test plays the SDK's events on it. */
export class FakeInterstitial implements InterstitialAdHandle {
  loads = 0;
  shows = 0;
  destroyed = false;
  /** A show that rejects (the SDK's show-failure channel). */
  showRejects: AdError | null = null;
  responseInfo: AdResponseInfo | null = { adapterClassName: 'com.google.ads.mediation.admob.AdMobAdapter' };

  constructor(
    readonly adUnitId: string,
    readonly events: InterstitialAdEvents,
  ) {}

  /**
   * Only counts; the app hears nothing until the test calls one of the `events`.
   */
  load() {
    this.loads++;
  }
  async show() {
    this.shows++;
    // The error stays set, so later shows reject too until the test puts null back.
    if (this.showRejects) throw this.showRejects;
  }
  destroy() {
    this.destroyed = true;
  }
}

export interface FakeBanner {
  props: BannerViewProps;
  mounted: boolean;
}

export interface FakeNativeLoad {
  adUnitId: string;
  request: NativeAdRequest;
  ad: NativeAdHandle & { destroyed: boolean };
  resolve(): void;
  reject(error?: AdError): void;
}

/** Records every ad the app asks for; nothing loads until the test says so. */
export class FakeAdMob implements AdMob {
  initializeCalls = 0;
  /** What initialize answers; replace it for slow or failing SDKs. */
  initialization: () => Promise<readonly AdapterStatus[]> = async () => [];
  readonly interstitials: FakeInterstitial[] = [];
  readonly banners: FakeBanner[] = [];
  readonly nativeLoads: FakeNativeLoad[] = [];
  /** When set, the banner and native-ad views throw it while they draw. */
  drawFault: Error | null = null;

  initialize() {
    this.initializeCalls++;
    return this.initialization();
  }

  createInterstitial(adUnitId: string, events: InterstitialAdEvents) {
    const ad = new FakeInterstitial(adUnitId, events);
    this.interstitials.push(ad);
    return ad;
  }

  loadNativeAd(adUnitId: string, request: NativeAdRequest) {
    return new Promise<NativeAdHandle>((resolve, reject) => {
      // The app receives this same object on `resolve`, so the test sees `destroyed` turn true on
      // its entry when the app destroys the ad.
      const ad = {
        adUnitId,
        destroyed: false,
        destroy() {
          this.destroyed = true;
        },
      };
      this.nativeLoads.push({
        adUnitId,
        request,
        ad,
        resolve: () => resolve(ad),
        reject: (error = { code: 'no-fill', message: 'No fill' }) => reject(error),
      });
    });
  }

  /** Every banner view mounted adds an entry (a remount adds a new one). */
  readonly BannerView = fakeBannerView(this.banners, () => this.drawFault);

  readonly NativeAdContent = ({ ad }: NativeAdContentProps) => {
    if (this.drawFault) throw this.drawFault;
    return (
      <View testID="fake-native-ad">
        <Text>{ad.adUnitId}</Text>
      </View>
    );
  };
}

function fakeBannerView(banners: FakeBanner[], drawFault: () => Error | null) {
  return function FakeBannerView(props: BannerViewProps) {
    const fault = drawFault();
    if (fault) throw fault;
    const entry = useRef<FakeBanner | null>(null);
    if (entry.current === null) {
      entry.current = { props, mounted: true };
      banners.push(entry.current);
    }
    entry.current.props = props;
    useEffect(() => {
      const mine = entry.current!;
      mine.mounted = true;
      return () => {
        mine.mounted = false;
      };
    }, []);
    return <View testID="fake-banner" accessibilityLabel={props.unitId} />;
  };
}
