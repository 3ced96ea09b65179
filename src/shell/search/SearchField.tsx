/*
 * Keeps the query text in local state and passes changes up through `onSearch`, while the bloc
 * holds whether the bar is open. The bloc's focus node is attached to the text input, so focus
 * requests travel down to it and focus and blur events travel back. When the bloc's stream reports
 * a closed state, the field empties itself and sends an empty query, wherever the close came from.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { I18nManager, StyleSheet, TextInput, View } from 'react-native';

import { argbToCss, withOpacity } from '../../config/theme/argb';
import { textCss } from '../../config/theme/themeText';
import { useActivityTheme } from '../frame/ActivityThemeContext';
import { materialGlyphs } from '../frame/materialGlyphs';
import { ToolbarIconButton } from '../frame/ToolbarIconButton';
import { CloseSearch } from './SearchBarEvent';
import { SearchBarClosed } from './SearchBarState';
import { useSearchBarBloc } from './SearchProviders';

/** The single-line query field; every change, and every close of the bar, reaches `onSearch`. */
export function SearchField({ onSearch }: { onSearch: (query: string) => void }) {
  const bloc = useSearchBarBloc();
  const theme = useActivityTheme();
  const scheme = theme.colorScheme;
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);
  const latest = useRef({ text, onSearch });
  // Has no dependency list, so it runs after every commit. The stream subscription below can then
  // depend on `bloc` alone and still call the newest `onSearch`, not the one from the render that
  // subscribed.
  useLayoutEffect(() => {
    latest.current = { text, onSearch };
  });

  const focusNode = bloc.state.focusNode;
  // What `attach` returns becomes the effect's cleanup, run when the node changes or the field
  // unmounts.
  useEffect(
    () =>
      focusNode.attach({
        focus: () => input.current?.focus(),
        blur: () => input.current?.blur(),
      }),
    [focusNode],
  );

  useEffect(() => {
    const sub = bloc.stream.subscribe((state) => {
      // Closes that start outside the field, such as a back press, clear it here.
      if (!(state instanceof SearchBarClosed)) return;
      setText('');
      latest.current.onSearch('');
    });
    return () => sub.unsubscribe();
  }, [bloc]);

  const change = (next: string) => {
    setText(next);
    onSearch(next);
  };
  const primary = scheme.primary;
  return (
    <View style={[styles.field, { backgroundColor: argbToCss(scheme.background) }]}>
      <ToolbarIconButton
        testID="search-close"
        accessibilityLabel="Close search"
        glyph={materialGlyphs.searchBack}
        mirrored={I18nManager.isRTL}
        size={24}
        color={primary}
        onPress={() => {
          // Clears before the bloc has reacted. A closed state that follows makes the subscription
          // send the empty query again, so `onSearch` has to accept repeats.
          setText('');
          onSearch('');
          bloc.add(new CloseSearch());
        }}
      />
      <TextInput
        ref={input}
        testID="search-input"
        value={text}
        onChangeText={change}
        onFocus={() => focusNode.focusChanged(true)}
        onBlur={() => focusNode.focusChanged(false)}
        placeholder="Search"
        placeholderTextColor={argbToCss(withOpacity(scheme.onBackground, 0.7))}
        style={[styles.input, { fontFamily: textCss(theme, 'titleMedium').fontFamily, color: argbToCss(scheme.onBackground) }]}
        returnKeyType="search"
        multiline={false}
      />
      <ToolbarIconButton
        testID="search-submit"
        accessibilityLabel="Search"
        glyph={materialGlyphs.search}
        size={24}
        color={primary}
        onPress={() => {
          latest.current.onSearch(latest.current.text);
          bloc.add(new CloseSearch());
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', borderRadius: 4, margin: 4 },
  input: { flex: 1, fontSize: 16, paddingVertical: 8, minWidth: 0 },
});
