import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ActivityDefinition } from '../config/activity/ActivityDefinition';
import { bannerUnitFor } from './adUnitChoice';
import { BannerAdManager } from './BannerAdManager';
import { BannerAdView } from './BannerAdView';

/**
 * The bottom bar of a page whose banner flag is on: a top border line and its spacing, with a
 * banner when the activity pairs with one. The unit is chosen again on every build; keyed by the
 * unit, a rebuild that picks the same one keeps its banner instead of loading another.
 */
export function BannerAdBar({ activity }: { activity: ActivityDefinition }) {
  const unit = bannerUnitFor(BannerAdManager.instance.units, activity);
  return (
    <View testID="banner-ad-bar" style={styles.bar}>
      <SafeAreaView edges={['top', 'right', 'bottom', 'left']} style={styles.centre}>
        {unit === null ? null : <BannerAdView key={unit.adUnitId} adUnitId={unit.adUnitId} onImpression={() => unit.onImpression()} />}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingTop: 16, paddingBottom: 8, borderTopWidth: 0.5, borderTopColor: '#000000' },
  centre: { alignItems: 'center' },
});
