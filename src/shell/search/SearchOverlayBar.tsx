import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useLayoutEffect, useRef } from 'react';
import { BackHandler, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useNavigator } from '../../app/navigator/useNavigator';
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

/**
 * The search bar that slides in over an app bar; closed, it takes no width and lets back presses
 * through. Only the top page's bar is asked: pages under it stay mounted, and Android asks every
 * back listener, newest first, until one takes the press.
 */
export function SearchOverlayBar({ onSearch, height }: Props) {
  const bloc = useSearchBarBloc();
  const navigator = useNavigator();
  const screen = useContext(NavigationContext);
  const state = useCubitState(bloc);
  const scheme = useActivityTheme().colorScheme;
  const { width } = useWindowDimensions();
  const visible = !(state instanceof SearchBarClosed);

  const builtState = useRef(state);
  useLayoutEffect(() => {
    builtState.current = state;
  });
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      if (screen && !screen.isFocused()) return false;
      // A dialog, sheet or menu over the page closes first.
      if (navigator.popOverlay()) return true;
      const wasOpen = builtState.current instanceof SearchBarOpen;
      bloc.add(new CloseSearch());
      return wasOpen;
    });
    return () => sub.remove();
  }, [bloc, navigator, screen]);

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
