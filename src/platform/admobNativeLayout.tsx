import type { ReactElement, ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { NativeAdCustomOptions } from './admob';
import { nativeAdTextStyle, type NativeAdStyleName } from './admobNativeStyles';

/** The texts and pictures of one native ad, whichever network served it. */
export interface NativeAdAssets {
  headline: string;
  advertiser: string | null;
  body: string;
  store: string | null;
  price: string | null;
  callToAction: string;
  iconUrl: string | null;
  /** The main picture or video; drawn by the caller (the SDK's media view on devices). */
  media: ReactNode;
}

export type AssetPart = 'headline' | 'advertiser' | 'body' | 'store' | 'price' | 'callToAction' | 'icon';

/** Wraps each part so the SDK can register it (NativeAsset on devices, nothing on the web). */
export type AssetWrapper = (part: AssetPart, child: ReactElement) => ReactElement;

const plain: AssetWrapper = (_part, child) => child;

/**
 * The app's own native-ad layout (the one the ads register as "corvaleNativeAd"): an "Ad" badge,
 * icon, headline and advertiser, the media, the body, then store, price and the action button,
 * each text styled from the options it was given.
 */
export function NativeAdLayout({
  assets,
  options,
  wrap = plain,
  textFace,
}: {
  assets: NativeAdAssets;
  options: NativeAdCustomOptions;
  wrap?: AssetWrapper;
  textFace?: string;
}) {
  // One face for every text: the page's, so the ad asks for no face the app does not load.
  const face = textFace === undefined ? null : { fontFamily: textFace };
  const style = (name: NativeAdStyleName) => [face, nativeAdTextStyle(options, name)];
  const optionalText = (part: AssetPart, name: NativeAdStyleName, text: string | null) =>
    text ? wrap(part, <Text style={[styles.detail, style(name)]}>{text}</Text>) : null;
  return (
    <View testID="native-ad-layout" style={styles.layout}>
      <View style={styles.header}>
        {assets.iconUrl ? wrap('icon', <Image source={{ uri: assets.iconUrl }} style={styles.icon} accessibilityIgnoresInvertColors />) : null}
        <View style={styles.titles}>
          <View style={styles.titleRow}>
            <Text style={[styles.badge, face]} accessibilityLabel="Advertisement">
              Ad
            </Text>
            {wrap('headline', <Text numberOfLines={1} style={[styles.headline, style('headlineTextStyle')]}>{assets.headline}</Text>)}
          </View>
          {optionalText('advertiser', 'advertiserTextStyle', assets.advertiser)}
        </View>
      </View>
      <View style={styles.media}>{assets.media}</View>
      {wrap('body', <Text numberOfLines={2} style={[styles.body, style('bodyTextStyle')]}>{assets.body}</Text>)}
      <View style={styles.footer}>
        {optionalText('store', 'storeTextStyle', assets.store)}
        {optionalText('price', 'priceTextStyle', assets.price)}
        <View style={styles.spacer} />
        {wrap(
          'callToAction',
          <Text accessibilityRole="button" style={[styles.action, style('callToActionStyle')]}>
            {assets.callToAction}
          </Text>,
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layout: { flex: 1, alignSelf: 'stretch', padding: 8 },
  header: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 36, height: 36, borderRadius: 4, marginRight: 8 },
  titles: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    backgroundColor: '#f4b400',
    // Dark on the amber badge: white on it is unreadable (1.85:1).
    color: '#1e1e1e',
    fontSize: 10,
    fontWeight: 'bold',
    paddingHorizontal: 4,
    borderRadius: 2,
    marginRight: 6,
    overflow: 'hidden',
  },
  headline: { flexShrink: 1, fontWeight: 'bold' },
  detail: { marginTop: 2 },
  media: { flex: 1, marginVertical: 6, minHeight: 40, borderRadius: 4, overflow: 'hidden' },
  body: {},
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: 6, gap: 8 },
  spacer: { flex: 1 },
  action: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 4, overflow: 'hidden', fontWeight: 'bold' },
});
