/*
 * Serves interstitials, banners and native ads in the browser from the demo server's JSON replies.
 * Each load goes through requestAd, where replyOf turns the body into a filled or a failed result,
 * so the code after it handles checked data only. An interstitial is an object that draws its
 * overlay in a React root of its own; banners and native ads are views in the app's tree. In each
 * format the impression is recorded from an effect, once the ad has rendered, and not when the
 * reply arrives.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type {
  AdError,
  AdMob,
  AdResponseInfo,
  BannerViewProps,
  InterstitialAdEvents,
  InterstitialAdHandle,
  NativeAdContentProps,
  NativeAdHandle,
  NativeAdRequest,
} from './admob';
import { RenderErrorBoundary } from '../shell/shared/RenderErrorBoundary';
import { bannerSize } from './admob';
import { NativeAdLayout } from './admobNativeLayout';
import { standInJson } from './standInServer.web';
import { ModalScope } from './modalScope';

/**
 * The web build has no AdMob: this adapter asks the demo server's stand-in test network
 * (scripts/adNetwork.mjs) for labelled test creatives, in AdMob's shapes.
 */
type Format = 'interstitial' | 'banner' | 'native';

interface Creative {
  imageUrl?: string;
  headline?: string;
  label?: string;
  advertiser?: string;
  body?: string;
  store?: string;
  price?: string;
  callToAction?: string;
  iconUrl?: string;
  mediaUrl?: string;
}

type Reply = { fill: true; showFails: boolean; creative: Creative } | { fill: false; error: AdError };

const served: AdResponseInfo = { adapterClassName: 'StandInTestNetwork' };

/**
 * Only the unit needs escaping, as the format is one of three plain words. A unit 'a/b&c' becomes
 * unit=a%2Fb%26c and cannot split the query.
 */
const query = (format: Format, unit: string) => `format=${format}&unit=${encodeURIComponent(unit)}`;


/**
 * creativeOf copies only the names listed here. The type does not check that the list is complete,
 * so a field added to Creative must be added here too or it is dropped silently.
 */
const CREATIVE_FIELDS: readonly (keyof Creative)[] = ['imageUrl', 'headline', 'label', 'advertiser', 'body', 'store', 'price', 'callToAction', 'iconUrl', 'mediaUrl'];

/**
 * typeof also gives 'object' for null and for lists, hence the two extra tests.
 */
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** A creative whose every known field is a text or absent; anything else is not a creative. */
export function creativeOf(value: unknown): Creative | null {
  if (!isRecord(value)) return null;
  const creative: Creative = {};
  for (const field of CREATIVE_FIELDS) {
    const v = value[field];
    // Null counts as absent, so { label: 'L', body: null } gives { label: 'L' }. A known field of
    // another type rejects the whole creative, while unknown fields are not looked at.
    if (v === undefined || v === null) continue;
    if (typeof v !== 'string') return null;
    creative[field] = v;
  }
  return creative;
}

const badReply: AdError = { code: 'invalid-response', message: 'Bad reply' };

/** The network's answer in our shape; a reply of any other shape is a failed load. */
export function replyOf(body: unknown): Reply {
  if (!isRecord(body)) return { fill: false, error: badReply };
  // Only the boolean true is a fill. A value such as 1 or 'true' matches neither this test nor the
  // one for false below, and ends as the bad reply.
  if (body.fill === true) {
    const creative = creativeOf(body.creative);
    return creative === null ? { fill: false, error: badReply } : { fill: true, showFails: body.showFails === true, creative };
  }
  const error = body.fill === false && isRecord(body.error) ? body.error : null;
  if (error && typeof error.code === 'string' && typeof error.message === 'string') return { fill: false, error: { code: error.code, message: error.message } };
  return { fill: false, error: badReply };
}

async function requestAd(format: Format, unit: string): Promise<Reply> {
  return replyOf(await standInJson(`/__ads/request?${query(format, unit)}`));
}

function recordImpression(format: Format, unit: string): void {
  // Nobody waits for this request and its failure is swallowed, so a lost count cannot disturb the
  // ad. With no-store, a repeated impression reaches the server instead of being answered from the
  // browser's cache.
  void fetch(`/__ads/impression?${query(format, unit)}`, { cache: 'no-store' }).catch(() => {});
}

const errorOf = (e: unknown): AdError => ({ code: 'network-error', message: e instanceof Error ? e.message : String(e) });

class StandInInterstitial implements InterstitialAdHandle {
  /**
   * The loaded ad waiting to be shown: a filled load sets it and show() takes it.
   */
  private reply: Extract<Reply, { fill: true }> | null = null;
  /**
   * Set only while the overlay can still be closed. The first close clears it, so a second tap or
   * Escape does nothing and one show reports one dismissal.
   */
  private closeOverlay: (() => void) | null = null;
  private destroyed = false;
  readonly responseInfo = served;

  constructor(
    readonly adUnitId: string,
    private readonly events: InterstitialAdEvents,
  ) {}

  load(): void {
    requestAd('interstitial', this.adUnitId).then(
      (reply) => {
        // A reply that arrives after destroy() is dropped without an event; the rejection path
        // below makes the same check.
        if (this.destroyed) return;
        if (reply.fill) {
          this.reply = reply;
          this.events.onLoaded();
        } else this.events.onFailedToLoad(reply.error);
      },
      (e) => !this.destroyed && this.events.onFailedToLoad(errorOf(e)),
    );
  }

  async show(): Promise<void> {
    const reply = this.reply;
    if (reply === null || this.destroyed) throw new Error('Interstitial not loaded');
    // Taken before anything is drawn, so one load serves one show; a second show() without a new
    // load throws.
    this.reply = null;
    if (reply.showFails) {
      // The timer lets show() resolve first, so this failure reaches the caller as an event and
      // not as a rejection.
      setTimeout(() => this.events.onShowFailed({ code: 'show-failed', message: 'Test show failure' }), 0);
      return;
    }
    const host = document.createElement('div');
    host.setAttribute('data-testid', 'stand-in-interstitial-host');
    document.body.appendChild(host);
    // A separate root shares no React context with the app, so nothing inside the overlay can rely
    // on the app's providers.
    const root = createRoot(host);
    // The event comes last, so the listener runs when the overlay is already off the page.
    const end = (ended: () => void) => {
      this.closeOverlay = null;
      root.unmount();
      host.remove();
      ended();
    };
    this.closeOverlay = () => end(() => this.events.onDismissed());
    // An overlay that cannot draw ends the show as a failure, so the held navigation still runs.
    const failed = () => {
      // Cleared at once because the end itself is delayed: a close in between would otherwise
      // report a dismissal, and the timer then a failure for the same show. The delay keeps
      // root.unmount() out of the React work that reports the error.
      this.closeOverlay = null;
      setTimeout(() => end(() => this.events.onShowFailed({ code: 'show-failed', message: 'The ad could not be drawn' })), 0);
    };
    const onShown = () => {
      recordImpression('interstitial', this.adUnitId);
      this.events.onImpression();
    };
    root.render(
      <RenderErrorBoundary fallback={() => null} onError={failed}>
        <InterstitialOverlay creative={reply.creative} onShown={onShown} onClose={() => this.closeOverlay?.()} />
      </RenderErrorBoundary>,
    );
  }

  destroy(): void {
    this.destroyed = true;
  }
}

function InterstitialOverlay({ creative, onShown, onClose }: { creative: Creative; onShown: () => void; onClose: () => void }) {
  // show() renders its root once with one onShown, so the dependency does not change and the
  // impression is counted once per overlay.
  useEffect(() => onShown(), [onShown]);
  // Full-screen and modal, as the SDK's own ad activity is: the app behind it is out of reach, and
  // Escape closes it as Android's back does.
  return (
    <ModalScope open onEscape={onClose} role="dialog" accessibilityLabel={creative.label ?? 'Test ad'} testID="stand-in-interstitial" style={overlay.screen}>
      <View style={overlay.bar}>
        <Text style={overlay.label}>{creative.label ?? 'Test ad'}</Text>
        <Pressable testID="stand-in-interstitial-close" accessibilityRole="button" accessibilityLabel="Close ad" onPress={onClose} style={overlay.close}>
          <Text style={overlay.closeGlyph}>×</Text>
        </Pressable>
      </View>
      {creative.imageUrl ? (
        <Image source={{ uri: creative.imageUrl }} resizeMode="contain" style={overlay.image} accessibilityLabel={creative.headline ?? 'Test interstitial'} />
      ) : null}
    </ModalScope>
  );
}

/**
 * React Native's types do not know 'fixed', so the cast satisfies the compiler while the browser
 * still gets 'fixed' and pins the overlay to the window.
 */
const overlay = StyleSheet.create({
  screen: { position: 'fixed' as 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 10000, backgroundColor: 'rgba(0,0,0,0.92)' },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12 },
  label: { color: '#1e1e1e', backgroundColor: '#f4b400', fontWeight: 'bold', fontSize: 12, paddingHorizontal: 6, paddingVertical: 2, borderRadius: 3 },
  close: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(255,255,255,0.15)' },
  closeGlyph: { color: '#ffffff', fontSize: 28, lineHeight: 30 },
  image: { flex: 1, margin: 16, marginBottom: 40 },
});

/** The latest props, read by the network callbacks that outlive a render. */
function useLatest<T>(value: T) {
  const ref = useRef(value);
  // Without a dependency list this runs after each commit. The ref object itself stays the same,
  // so effects can list it as a dependency without running again.
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}

function StandInBannerView(props: BannerViewProps) {
  const latest = useLatest(props);
  const [creative, setCreative] = useState<Creative | null>(null);
  const { unitId } = props;
  // A new unit starts a new request, and the cleanup marks the old one unmounted so its late reply
  // is ignored. New callbacks alone do not reload the banner, since they are read through latest.
  useEffect(() => {
    let mounted = true;
    requestAd('banner', unitId).then(
      (reply) => {
        if (!mounted) return;
        if (reply.fill) {
          setCreative(reply.creative);
          latest.current.onLoaded();
        } else latest.current.onFailedToLoad(reply.error);
      },
      (e) => mounted && latest.current.onFailedToLoad(errorOf(e)),
    );
    return () => {
      mounted = false;
    };
  }, [unitId, latest]);
  useEffect(() => {
    // Until a reply has filled there is no creative, so a banner that never loads counts no
    // impression.
    if (creative === null) return;
    recordImpression('banner', unitId);
    latest.current.onImpression(served);
  }, [creative, unitId, latest]);
  return (
    <View testID="stand-in-banner" style={bannerStyle.box}>
      {creative?.imageUrl ? <Image source={{ uri: creative.imageUrl }} style={bannerStyle.box} accessibilityLabel="Test ad" /> : null}
    </View>
  );
}

const bannerStyle = StyleSheet.create({ box: { width: bannerSize.width, height: bannerSize.height } });

class StandInNativeAd implements NativeAdHandle {
  destroyed = false;
  constructor(
    readonly adUnitId: string,
    readonly creative: Creative,
    readonly request: NativeAdRequest,
  ) {}
  destroy() {
    this.destroyed = true;
  }
}

function StandInNativeAdContent({ ad, textFace }: NativeAdContentProps) {
  // As on devices, the cast relies on the handle coming from this adapter's own loadNativeAd.
  const { adUnitId, creative, request } = ad as StandInNativeAd;
  useEffect(() => recordImpression('native', adUnitId), [adUnitId]);
  // The layout requires a headline, a body and an action text, so these get defaults. The optional
  // parts become null, which the layout leaves out.
  const assets = useMemo(
    () => ({
      headline: creative.headline ?? 'Test native ad',
      advertiser: creative.advertiser ?? null,
      body: creative.body ?? '',
      store: creative.store ?? null,
      price: creative.price ?? null,
      callToAction: creative.callToAction ?? 'Open',
      iconUrl: creative.iconUrl ?? null,
      media: creative.mediaUrl ? <Image testID="native-ad-media" source={{ uri: creative.mediaUrl }} resizeMode="cover" style={{ flex: 1 }} /> : null,
    }),
    [creative],
  );
  return (
    <View testID="stand-in-native-ad" style={{ flex: 1, alignSelf: 'stretch' }}>
      <NativeAdLayout assets={assets} options={request.customOptions} textFace={textFace} />
    </View>
  );
}

export const standInAdNetwork: AdMob = {
  async initialize() {
    const body = (await standInJson('/__ads/init')) as { adapters?: unknown } | null;
    // A null body, or adapters that are not a list, gives no statuses instead of failing the
    // initialisation.
    const adapters = Array.isArray(body?.adapters) ? body.adapters : [];
    return adapters.map((a: { name?: unknown; description?: unknown }) => ({ name: String(a?.name), description: String(a?.description) }));
  },
  createInterstitial: (adUnitId, events) => new StandInInterstitial(adUnitId, events),
  async loadNativeAd(adUnitId, request) {
    const reply = await requestAd('native', adUnitId);
    // Rejects with the plain AdError, so the caller finds the server's code and message on it
    // directly.
    if (!reply.fill) throw reply.error;
    return new StandInNativeAd(adUnitId, reply.creative, request);
  },
  BannerView: StandInBannerView,
  NativeAdContent: StandInNativeAdContent,
};
