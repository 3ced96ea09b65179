import { Keyboard } from 'react-native';
import { List } from 'react-native-paper';

import { useNavigationGate } from '../../app/NavigationGateContext';
import { openActivity } from '../../app/navigation/openActivity';
import { useNavigator } from '../../app/navigator/useNavigator';
import { nativeTextStyle } from '../shared/fonts';
import { useActivityTheme } from '../frame/ActivityThemeContext';
import type { SearchResult } from './SearchResult';
import { searchResultTitle } from './searchResultTitle';

/** A result row; a tap drops the search field's focus and the keyboard, then opens its activity through the navigation gate. */
export function SearchResultTile({ result, height }: { result: SearchResult; height?: number }) {
  const navigator = useNavigator();
  const gate = useNavigationGate();
  const theme = useActivityTheme();
  return (
    <List.Item
      testID="search-result"
      title={searchResultTitle(result.activity.title)}
      titleStyle={nativeTextStyle(theme.textTheme?.style('titleMedium'))}
      style={height === undefined ? undefined : { height, justifyContent: 'center' }}
      onPress={() => {
        // The list lets taps through to its rows while the keyboard is up, so the row blurs the field itself.
        Keyboard.dismiss();
        openActivity(null, result.activity, navigator, gate);
      }}
    />
  );
}
