/*
 * Adapts react-native-google-mobile-ads to the app's AdMob interface. An interstitial becomes a
 * handle whose SDK events are passed on to the caller's callbacks, while banners and native ads
 * become views. A native ad takes two steps: loadNativeAd wraps the SDK's ad together with its
 * request, and the content view later unwraps the same object to draw it.
 */
import { useMemo, useRef } from 'react';
import mobileAds, {
  AdEventType,
  BannerAd,
  BannerAdSize,
  InterstitialAd,
  NativeAd,
  NativeAdView,
  NativeAsset,
  NativeAssetType,
  NativeMediaView,
} from 'react-native-google-mobile-ads';

import type { AdError, AdMob, AdResponseInfo, BannerViewProps, NativeAdContentProps, NativeAdHandle, NativeAdRequest } from './admob';
import { NativeAdLayout, type AssetPart, type AssetWrapper } from './admobNativeLayout';

/**
 * Even an undefined error yields a complete AdError, with the code 'unknown'. String() covers a
 * code that is a number at run time: 3 becomes '3'.
 */
function adErrorOf(error: { code?: string; message?: string } | undefined): AdError {
  return { code: String(error?.code ?? 'unknown'), message: String(error?.message ?? '') };
}

/** A loaded native ad of the SDK with the layout options its request carried. */
class GoogleNativeAd implements NativeAdHandle {
  constructor(
    readonly ad: NativeAd,
    readonly request: NativeAdRequest,
  ) {}
  get adUnitId() {
    return this.ad.adUnitId;
  }
  destroy() {
    this.ad.destroy();
  }
}

/**
 * The Record type demands an entry for each AssetPart, so a part added to the layout does not
 * compile until it is mapped here.
 */
const assetTypes: Record<AssetPart, NativeAssetType> = {
  headline: NativeAssetType.HEADLINE,
  advertiser: NativeAssetType.ADVERTISER,
  body: NativeAssetType.BODY,
  store: NativeAssetType.STORE,
  price: NativeAssetType.PRICE,
  callToAction: NativeAssetType.CALL_TO_ACTION,
  icon: NativeAssetType.ICON,
};

/**
 * The layout calls this only for parts it draws, so an ad without a price registers no price
 * asset.
 */
const registerAsset: AssetWrapper = (part, child) => (
  <NativeAsset key={part} assetType={assetTypes[part]}>
    {child}
  </NativeAsset>
);

/** Our layout inside the SDK's native-ad view, so clicks and impressions are counted. */
function GoogleNativeAdContent({ ad, textFace }: NativeAdContentProps) {
  // The cast holds only for handles made by this adapter's loadNativeAd; a handle of another
  // adapter has no SDK ad inside.
  const { ad: nativeAd, request } = ad as GoogleNativeAd;
  const assets = useMemo(
    () => ({
      headline: nativeAd.headline,
      advertiser: nativeAd.advertiser,
      body: nativeAd.body,
      store: nativeAd.store,
      price: nativeAd.price,
      callToAction: nativeAd.callToAction,
      iconUrl: nativeAd.icon?.url ?? null,
      media: <NativeMediaView resizeMode="cover" style={{ flex: 1 }} />,
    }),
    [nativeAd],
  );
  return (
    <NativeAdView nativeAd={nativeAd} style={{ flex: 1, alignSelf: 'stretch' }}>
      <NativeAdLayout assets={assets} options={request.customOptions} wrap={registerAsset} textFace={textFace} />
    </NativeAdView>
  );
}

function GoogleBannerView({ unitId, onLoaded, onFailedToLoad, onImpression }: BannerViewProps) {
  // The response info comes with the load; the impression that follows reports it.
  const served = useRef<AdResponseInfo | null>(null);
  return (
    <BannerAd
      unitId={unitId}
      size={BannerAdSize.BANNER}
      onAdLoaded={({ responseInfo }) => {
        // Stored before onLoaded is called, and in a ref, so it causes no extra render. A load
        // without response info writes null, which clears what an earlier load left.
        served.current = responseInfo ? { adapterClassName: responseInfo.adapterClassName } : null;
        onLoaded();
      }}
      onAdFailedToLoad={(error) => onFailedToLoad(adErrorOf(error))}
      onAdImpression={() => onImpression(served.current)}
    />
  );
}

export const googleMobileAds: AdMob = {
  async initialize() {
    const statuses = await mobileAds().initialize();
    return statuses.map((s) => ({ name: s.name, description: s.description }));
  },

  createInterstitial(adUnitId, events) {
    const ad = InterstitialAd.createForAdRequest(adUnitId);
    ad.addAdEventListener(AdEventType.LOADED, () => events.onLoaded());
    // Both kinds of failure arrive as one ERROR event. The phase 'show' means a failed show; any
    // other phase, or none, counts as a failed load.
    ad.addAdEventListener(AdEventType.ERROR, (error) =>
      error?.phase === 'show' ? events.onShowFailed(adErrorOf(error)) : events.onFailedToLoad(adErrorOf(error)),
    );
    ad.addAdEventListener(AdEventType.CLOSED, () => events.onDismissed());
    ad.addAdEventListener(AdEventType.IMPRESSION, () => events.onImpression());
    return {
      adUnitId,
      // A getter, so each read asks the SDK's ad again; a value copied here would date from before
      // the load.
      get responseInfo() {
        const info = ad.responseInfo;
        return info ? { adapterClassName: info.adapterClassName } : null;
      },
      load: () => ad.load(),
      show: () => ad.show(),
      destroy: () => {
        // Listeners go first, so nothing that happens during or after destroy reaches the caller's
        // events.
        ad.removeAllListeners();
        ad.destroy();
      },
    };
  },

  async loadNativeAd(adUnitId, request) {
    // The request's options are not sent to the SDK; they stay on the wrapper for the layout. A
    // failed load rejects before a wrapper exists.
    return new GoogleNativeAd(await NativeAd.createForAdRequest(adUnitId), request);
  },

  BannerView: GoogleBannerView,
  NativeAdContent: GoogleNativeAdContent,
};
