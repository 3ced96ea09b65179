/*
 * Lays the search field over an app bar and ties it to the bloc's state and to the hardware back
 * button. The state decides whether the reveal grows or shrinks, and the field inside talks to the
 * same bloc. The back handler closes the bar through the bloc and consumes the press only if the
 * bar was open.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { BackHandler, StyleSheet, useWindowDimensions, View } from 'react-native';

import { argbToCss } from '../../config/theme/argb';
import { useCubitState } from '../../platform/state/react';
import { useActivityTheme } from '../frame/ActivityThemeContext';
import { CloseSearch } from './SearchBarEvent';
import { SearchBarClosed, SearchBarOpen } from './SearchBarState';
import { SearchField } from './SearchField';
import { SearchFieldReveal } from './SearchFieldReveal';
import { useSearchBarBloc } from './SearchProviders';

interface Props {
  onSearch: (query: string) => void;
  height: number;
}

/** The search bar that slides in over an app bar; closed, it takes no width and lets back presses through. */
export function SearchOverlayBar({ onSearch, height }: Props) {
  const bloc = useSearchBarBloc();
  const state = useCubitState(bloc);
  const scheme = useActivityTheme().colorScheme;
  const { width } = useWindowDimensions();
  const visible = !(state instanceof SearchBarClosed);

  // The state last committed to the screen, for the back handler, which is registered once per
  // bloc and would otherwise keep seeing the state of its first render.
  const builtState = useRef(state);
  useLayoutEffect(() => {
    builtState.current = state;
  });
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      // Settled before the event is sent, since the close would turn the answer to false. The
      // event goes out even when the bar is closed, which still drops the focus.
      const wasOpen = builtState.current instanceof SearchBarOpen;
      bloc.add(new CloseSearch());
      return wasOpen;
    });
    return () => sub.remove();
  }, [bloc]);

  // The bar keeps the full window width while the reveal clips it, so it is uncovered rather than
  // squeezed. With box-none the wrapper takes no touches itself and leaves those beside the bar to
  // what lies below.
  return (
    <View style={styles.topRight} pointerEvents="box-none">
      <SearchFieldReveal visible={visible}>
        <View
          testID="search-overlay-bar"
          style={[styles.bar, { width, height, borderBottomColor: argbToCss(scheme.onBackground) }]}
        >
          <SearchField onSearch={onSearch} />
        </View>
      </SearchFieldReveal>
    </View>
  );
}

const styles = StyleSheet.create({
  topRight: { alignItems: 'flex-end' },
  bar: { backgroundColor: '#ffffff', borderBottomWidth: 0.3, flexDirection: 'row', alignItems: 'stretch' },
});
