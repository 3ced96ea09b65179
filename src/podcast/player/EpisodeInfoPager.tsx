import { useRef, useState, useSyncExternalStore } from 'react';
import { Animated, Easing, type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, StyleSheet, View } from 'react-native';

import type { PanelController } from '../../audio/controls/PanelController';
import { QueueList } from '../../audio/controls/QueueList';
import { argbToCss } from '../../config/theme/argb';
import { hiddenProps } from '../../platform/modalScope';
import { useActivityTheme } from '../../shell/frame/ActivityThemeContext';
import { PageDots } from '../../shell/shared/PageDots';
import type { Podcast } from '../model/Podcast';
import { EpisodeNotesView } from './EpisodeNotesView';

const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0.0, 0.2, 1.0);

/** Every reported page change flips the mark, whatever the page. */
export const togglePageDot = (mark: number) => (mark === 0 ? 1 : 0);

/**
 * The episode panel over the artwork: the notes and the queue on two pages, dots under them.
 * Its height follows the panel animation through the fast-out-slow-in curve, revealed from its
 * middle; closed it takes no height.
 */
export function EpisodeInfoPager({ podcast, panelController }: { podcast: Podcast; panelController: PanelController }) {
  const theme = useActivityTheme();
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [currentPage, setCurrentPage] = useState(0);
  // The page in view (the dots' mark only flips): the other one is out of the focus order and the
  // accessibility tree, or Tab would reach it and scroll the pager to it.
  const [shownPage, setShownPage] = useState(0);
  // Each page takes the height of the pages' own view: left to its content inside the horizontal
  // scroll view, it would grow past the panel and neither the notes nor the queue could scroll.
  const [pagesHeight, setPagesHeight] = useState(0);
  const reported = useRef(0);
  // Closed, the panel's rows are clipped to nothing: out of the focus order and the screen reader's way.
  const closed = useSyncExternalStore(
    (changed) => panelController.addStatusListener(changed),
    () => panelController.status === 'dismissed',
  );
  const factor = panelController.value.interpolate({ inputRange: [0, 1], outputRange: [0, 1], easing: FAST_OUT_SLOW_IN });
  const height = Animated.multiply(factor, size.height);
  const offset = Animated.multiply(Animated.subtract(factor, 1), size.height / 2);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (size.width === 0) return;
    const page = Math.min(Math.max(Math.round(e.nativeEvent.contentOffset.x / size.width), 0), 1);
    if (page === reported.current) return;
    reported.current = page;
    setShownPage(page);
    setCurrentPage(togglePageDot);
  };

  const background = argbToCss(theme.colorScheme.background);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" onLayout={(e) => setSize(e.nativeEvent.layout)}>
      <Animated.View style={[styles.clip, { height }]} testID="episode-info-pager" {...hiddenProps(closed)}>
        <Animated.View style={[styles.surface, { height: size.height, backgroundColor: background, transform: [{ translateY: offset }] }]}>
          <ScrollView
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            onScroll={onScroll}
            scrollEventThrottle={16}
            style={styles.pages}
            onLayout={(e) => setPagesHeight(e.nativeEvent.layout.height)}
            testID="episode-info-pages"
          >
            <View style={{ width: size.width, height: pagesHeight }} testID="episode-info-page" {...hiddenProps(shownPage !== 0)}>
              <EpisodeNotesView podcast={podcast} />
            </View>
            <View style={{ width: size.width, height: pagesHeight }} testID="episode-info-page" {...hiddenProps(shownPage !== 1)}>
              <QueueList panelController={panelController} />
            </View>
          </ScrollView>
          <PageDots count={2} current={currentPage} activeColor={argbToCss(theme.colorScheme.onBackground)} />
          <View style={[styles.divider, { backgroundColor: argbToCss(theme.dividerColor) }]} />
        </Animated.View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  surface: { elevation: 0 },
  pages: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth },
});
