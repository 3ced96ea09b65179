import { StyleSheet, View } from 'react-native';

import type { ActivityDefinition } from '../../config/activity/ActivityDefinition';
import { BannerSlot } from './BannerSlot';

/** The page's bottom bar: the banner bar when the activity's banner flag is on, else an empty 0 x 0 box. */
export function buildBottomBar(definition: ActivityDefinition, onHeight?: (height: number) => void) {
  return (
    <View testID="bottom-bar" onLayout={onHeight && ((e) => onHeight(e.nativeEvent.layout.height))}>
      {definition.bannerEnabled ? (
        <BannerSlot definition={definition} />
      ) : (
        <View testID="bottom-bar-empty" style={styles.empty} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ empty: { width: 0, height: 0 } });
