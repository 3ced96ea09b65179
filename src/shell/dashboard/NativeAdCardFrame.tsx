import { StyleSheet, View } from 'react-native';

import { NativeAdCardSlot } from '../../ads/NativeAdCardSlot';
import type { NativeAdCard } from '../../config/dashboard/DashboardItem';
import { DecoratedBox } from '../shared/backgroundDecoration';
import { backgroundDecoration } from '../shared/operations';
import { cardStyle } from './cardStyle';

/** The ad card's decorated frame around its ad slot (empty when no native unit serves the dashboard). */
export function NativeAdCardFrame({ card }: { card: NativeAdCard }) {
  return (
    <View testID="native-ad-card" style={[styles.card, cardStyle(card)]}>
      <DecoratedBox decoration={backgroundDecoration(card.image, null)} style={styles.fill}>
        <NativeAdCardSlot card={card} />
      </DecoratedBox>
    </View>
  );
}

const styles = StyleSheet.create({ card: { flex: 1 }, fill: { flex: 1, overflow: 'hidden' } });
