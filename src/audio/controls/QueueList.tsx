import { useRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { argbToCss } from '../../config/theme/argb';
import { textCss } from '../../config/theme/themeText';
import { useActivityTheme } from '../../shell/frame/ActivityThemeContext';
import type { PanelController } from './PanelController';
import type { MediaItem } from '../MediaItem';
import { usePlayerState } from './usePlayerState';

/** Each new list opens this far down. */
export const QUEUE_INITIAL_OFFSET = 56;

export function queueRowText(item: MediaItem): string {
  return item.artist == null ? item.title : `${item.title} - ${item.artist}`;
}

/**
 * The handler's queue while active (the playing row marked), else the track list (the selected
 * row marked). A tap plays that row while active, else selects it.
 */
export function QueueList(_props: { panelController: PanelController }) {
  const { holder, state } = usePlayerState('playingIndex', 'selectedIndex', 'queue', 'active');
  const theme = useActivityTheme();
  const list = useRef<FlatList<MediaItem>>(null);
  const placed = useRef(false);
  const scheme = theme.colorScheme;
  const rows = state.active ? state.queue : state.trackList;
  const marked = state.active ? state.playingIndex : state.selectedIndex;
  const style = textCss(theme, 'titleMedium');

  const tap = (index: number) => {
    if (state.active) void holder.skipToQueueItem(index).then(() => holder.play());
    else void holder.selectTrack(index);
  };

  return (
    <View style={[styles.panel, { backgroundColor: argbToCss(scheme.background) }]} testID="queue-list">
      <FlatList
        ref={list}
        data={rows}
        keyExtractor={(_, i) => String(i)}
        // The scroll offset is placed once, when the rows are first laid out; a list too short
        // for it stops at its furthest offset.
        onContentSizeChange={() => {
          if (placed.current) return;
          placed.current = true;
          list.current?.scrollToOffset({ offset: QUEUE_INITIAL_OFFSET, animated: false });
        }}
        ItemSeparatorComponent={() => <View style={[styles.divider, { backgroundColor: argbToCss(theme.dividerColor) }]} />}
        renderItem={({ item, index }) => {
          const selected = index === marked;
          return (
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ selected }}
              testID={selected ? 'queue-row-marked' : 'queue-row'}
              onPress={() => tap(index)}
              style={[styles.row, selected && { backgroundColor: argbToCss(scheme.primaryContainer) }]}
            >
              <Text numberOfLines={1} ellipsizeMode="tail" style={[style, selected && { color: argbToCss(scheme.onPrimary) }]}>
                {queueRowText(item)}
              </Text>
            </Pressable>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
  row: { minHeight: 56, justifyContent: 'center', paddingHorizontal: 16 },
  divider: { height: StyleSheet.hairlineWidth },
});
