/*
 * Shows the state of the page's search cubit as a message, a spinner or a list of hits. The states
 * are checked in a fixed order, from failure through first loading and no hits to the list. While
 * a new query runs, earlier hits stay on screen under a progress bar. The dashboard form differs
 * in row height, spacing and the room it leaves for the header.
 */
import type { ReactNode } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator, ProgressBar, Text } from 'react-native-paper';

import { useCubitState } from '../../platform/state/react';
import { useActivityTheme } from '../frame/ActivityThemeContext';
import { nativeTextStyle } from '../shared/fonts';
import type { SearchResult } from './SearchResult';
import { SearchResultTile } from './SearchResultTile';
import { useSearchCubit } from './SearchProviders';
import { SearchFailed } from './SearchState';

export const SEARCH_FAILED_TEXT = 'Error retrieving search data';
export const NO_MATCHES_TEXT = 'No matches found';

const DASHBOARD_ROW_HEIGHT = 80;

interface Props {
  /** 'page' under a fixed app bar; 'dashboard' under the collapsing header, rows 80 high. */
  form?: 'page' | 'dashboard';
  /** Dashboard form: the height the header overlaps, taken first. */
  headerOverlap?: number;
}

/**
 * The list's rows; progress and spacer take turns as the first one, and the rest are results.
 */
type Row = { kind: 'progress' } | { kind: 'spacer' } | { kind: 'result'; result: SearchResult };

/** The page's search results over a transparent area; a tap outside a result drops the keyboard. */
export function SearchResultsView({ form = 'page', headerOverlap = 0 }: Props) {
  const state = useCubitState(useSearchCubit());
  const theme = useActivityTheme();
  const messageStyle = nativeTextStyle(theme.textTheme?.style('titleSmall'));
  const dashboard = form === 'dashboard';

  let body: ReactNode;
  // Must come before the check for no hits: a failed state is empty and not loading, so it would
  // otherwise read as no matches.
  if (state instanceof SearchFailed) {
    body = <Centered>{<Text style={messageStyle}>{SEARCH_FAILED_TEXT}</Text>}</Centered>;
  } else if (state.loading && state.results.length === 0) {
    // With no earlier hits to keep on screen, a spinner fills the area.
    body = (
      <Centered>
        <ActivityIndicator testID="search-loading" />
      </Centered>
    );
  } else if (state.results.length === 0) {
    // An idle state would land here too, being empty and not loading; showsResults tells a page
    // when this view applies.
    body = <Centered>{<Text style={messageStyle}>{NO_MATCHES_TEXT}</Text>}</Centered>;
  } else {
    // The leading row is present in both cases, so results keep their index, and with it their
    // key, when loading ends. The first hit is at index 1, so a route 'a' gets the key 'a-1'; the
    // index keeps two hits with the same route apart.
    const rows: Row[] = [
      state.loading ? { kind: 'progress' } : { kind: 'spacer' },
      ...state.results.map((result): Row => ({ kind: 'result', result })),
    ];
    body = (
      <FlatList
        testID="search-results"
        data={rows}
        keyExtractor={(row, i) => (row.kind === 'result' ? `${row.result.activity.route}-${i}` : row.kind)}
        contentContainerStyle={dashboard ? null : styles.pageList}
        keyboardShouldPersistTaps="handled"
        // The iOS form of scrolling on every platform.
        bounces
        overScrollMode="never"
        renderItem={({ item }) => {
          if (item.kind === 'result') {
            return <SearchResultTile result={item.result} height={dashboard ? DASHBOARD_ROW_HEIGHT : undefined} />;
          }
          // The page form leaves a gap of 4 above the hits, the dashboard none.
          if (item.kind === 'spacer') return dashboard ? null : <View style={styles.spacer} />;
          // In the dashboard form the progress row is as high as a result, 80, with a line of 1
          // centred in it, so the hits move up by 80 when loading ends.
          return (
            <View style={dashboard ? styles.dashboardProgress : styles.pageProgress}>
              <ProgressBar testID="search-progress" indeterminate style={dashboard ? styles.thinLine : null} />
            </View>
          );
        }}
      />
    );
  }
  // Marked as not accessible so that screen readers reach the rows one by one instead of meeting
  // the whole area as a single element. The header's overlap counts only in the dashboard form.
  return (
    <Pressable testID="search-results-view" style={styles.area} onPress={Keyboard.dismiss} accessible={false}>
      {dashboard && headerOverlap > 0 ? <View style={{ height: headerOverlap }} /> : null}
      {body}
    </Pressable>
  );
}

function Centered({ children }: { children: ReactNode }) {
  return <View style={styles.centered}>{children}</View>;
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: 'transparent' },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pageList: { paddingVertical: 8 },
  spacer: { height: 4 },
  pageProgress: { alignItems: 'stretch', justifyContent: 'center' },
  dashboardProgress: { height: DASHBOARD_ROW_HEIGHT, justifyContent: 'center' },
  thinLine: { height: 1 },
});
