import { memo, useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { argbToCss } from '../../config/theme/argb';
import { textCss, type TextCss } from '../../config/theme/themeText';
import { useActivityTheme } from '../../shell/frame/ActivityThemeContext';
import type { PanelController } from './PanelController';
import type { MediaItem } from '../MediaItem';
import { usePlayerState } from './usePlayerState';

/** Each new list opens this far down. */
export const QUEUE_INITIAL_OFFSET = 56;

export function queueRowText(item: MediaItem): string {
  return item.artist == null ? item.title : `${item.title} - ${item.artist}`;
}

/** The colours and text style every row shares. */
interface RowLook {
  text: TextCss;
  markedBackground: string;
  markedText: string;
}

interface QueueRowProps {
  item: MediaItem;
  index: number;
  selected: boolean;
  look: RowLook;
  onTap: (index: number) => void;
}

// The list renders its rows again with every batch it adds while it fills its window; a row whose
// props are unchanged is not built again.
const QueueRow = memo(function QueueRow({ item, index, selected, look, onTap }: QueueRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      testID={selected ? 'queue-row-marked' : 'queue-row'}
      onPress={() => onTap(index)}
      style={[styles.row, selected && { backgroundColor: look.markedBackground }]}
    >
      <Text numberOfLines={1} ellipsizeMode="tail" style={[look.text, selected && { color: look.markedText }]}>
        {queueRowText(item)}
      </Text>
    </Pressable>
  );
});

/** One type for the list's lifetime: a new type per render would remount every divider. */
const QueueDivider = memo(function QueueDivider() {
  const theme = useActivityTheme();
  return <View style={[styles.divider, { backgroundColor: argbToCss(theme.dividerColor) }]} />;
});

const keyOf = (_: MediaItem, index: number) => String(index);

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
  const { active } = state;
  const rows = active ? state.queue : state.trackList;
  const marked = active ? state.playingIndex : state.selectedIndex;

  const look = useMemo<RowLook>(
    () => ({
      text: textCss(theme, 'titleMedium'),
      markedBackground: argbToCss(theme.colorScheme.primaryContainer),
      markedText: argbToCss(theme.colorScheme.onPrimary),
    }),
    [theme],
  );

  // One tap action for the list's lifetime, reading the latest state: a new one when playback
  // starts would build every row again in the same task as the start.
  const latest = useRef({ holder, active });
  useLayoutEffect(() => {
    latest.current = { holder, active };
  });
  const tap = useCallback((index: number) => {
    const { holder: current, active: playing } = latest.current;
    if (playing) void current.skipToQueueItem(index).then(() => current.play());
    else void current.selectTrack(index);
  }, []);

  const renderItem = useCallback(
    ({ item, index }: { item: MediaItem; index: number }) => (
      <QueueRow item={item} index={index} selected={index === marked} look={look} onTap={tap} />
    ),
    [marked, look, tap],
  );

  return (
    <View style={[styles.panel, { backgroundColor: argbToCss(scheme.background) }]} testID="queue-list">
      <FlatList
        ref={list}
        data={rows}
        keyExtractor={keyOf}
        // The scroll offset is placed once, when the rows are first laid out; a list too short
        // for it stops at its furthest offset.
        onContentSizeChange={() => {
          if (placed.current) return;
          placed.current = true;
          list.current?.scrollToOffset({ offset: QUEUE_INITIAL_OFFSET, animated: false });
        }}
        ItemSeparatorComponent={QueueDivider}
        renderItem={renderItem}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
  row: { minHeight: 56, justifyContent: 'center', paddingHorizontal: 16 },
  divider: { height: StyleSheet.hairlineWidth },
});
