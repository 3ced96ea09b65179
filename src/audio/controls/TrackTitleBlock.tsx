/*
 * Shows the title above the artist, both centred, for one item taken from the player's state;
 * player updates that touch none of the three fields read here don't redraw it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { textCss } from '../../config/theme/themeText';
import { useActivityTheme } from '../../shell/frame/ActivityThemeContext';
import { usePlayerState } from './usePlayerState';

/** The title and artist of the current item while active, else of the selected one. */
export function TrackTitleBlock() {
  const { state } = usePlayerState('currentItem', 'selectedItem', 'active');
  const theme = useActivityTheme();
  const item = state.active ? state.currentItem : state.selectedItem;
  // With no item, or an item whose artist is null, the text becomes an empty string, so both lines
  // stay mounted.
  return (
    <View style={styles.block} testID="track-title-block">
      <Text style={[textCss(theme, 'headlineSmall'), styles.centre]} testID="track-title" accessibilityRole="header">
        {item?.title ?? ''}
      </Text>
      <Text style={[textCss(theme, 'titleMedium'), styles.centre]} testID="track-artist">
        {item?.artist ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingHorizontal: 16 },
  centre: { textAlign: 'center' },
});
