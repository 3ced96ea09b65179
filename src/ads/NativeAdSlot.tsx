import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { logAnalyticsEvent } from '../telemetry/analyticsLog';
import { nativeImpressionEvent } from '../telemetry/events';
import { AdFailedPlaceholder } from './AdFailedPlaceholder';
import type { AdMobNativeAdUnit } from './AdMobNativeAdUnit';
import { NativeAdView } from './NativeAdView';

/**
 * The ad card's slot: the ad, the failure placeholder, or a spinner while it loads. It sits in
 * the dashboard's plain scroll view, which keeps every child mounted, so scrolling away and
 * back never loads the ad again.
 */
export function NativeAdSlot({ unit, onFailed }: { unit: AdMobNativeAdUnit; onFailed: () => void }) {
  const [state, setState] = useState({ loaded: false, failed: false });
  const loaded = useRef(false);

  const onSlotAdLoaded = useCallback((_unit: AdMobNativeAdUnit) => {
    logAnalyticsEvent(nativeImpressionEvent);
    loaded.current = true;
    setState((s) => ({ ...s, loaded: true }));
  }, []);

  const onSlotAdFailed = useCallback(() => {
    setState((s) => ({ ...s, failed: true }));
    if (!loaded.current) onFailed();
  }, [onFailed]);

  return (
    <View testID="native-ad-slot" style={styles.stack}>
      {/* An ad that cannot be drawn takes the card out, as one that failed to load does. */}
      <NativeAdView unit={unit} onFailed={onSlotAdFailed} onLoaded={onSlotAdLoaded} onRenderFailed={onFailed} />
      {state.failed && !state.loaded ? (
        <View style={styles.layer}>
          <AdFailedPlaceholder />
        </View>
      ) : null}
      {!state.loaded && !state.failed ? (
        <View style={[styles.layer, styles.centre]}>
          <ActivityIndicator testID="native-ad-loading" accessibilityLabel="Loading ad" size={40} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
