import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import RenderHtml, { type RenderersProps } from 'react-native-render-html';

import { usePlayerState } from '../../audio/controls/usePlayerState';
import { argbToCss } from '../../config/theme/argb';
import { useActivityTheme } from '../../shell/frame/ActivityThemeContext';
import type { Podcast } from '../model/Podcast';
import { textCss } from '../../config/theme/themeText';
import { linkifyTimestamps } from './linkifyTimestamps';
import { onNotesLinkTap } from './onNotesLinkTap';

/** Markup that could run or pull in a page is dropped before rendering. */
const IGNORED_TAGS = ['script', 'style', 'iframe', 'object', 'embed', 'form', 'input', 'button', 'noscript', 'template'];

/**
 * The notes of the playing (active) or selected episode, with their time stamps as links. An
 * index outside the episodes shows the heading over an empty page.
 */
export function EpisodeNotesView({ podcast }: { podcast: Podcast }) {
  const { holder, state } = usePlayerState('playingIndex', 'selectedIndex', 'active');
  const theme = useActivityTheme();
  const { width } = useWindowDimensions();
  const index = state.active ? state.playingIndex : state.selectedIndex;
  const episode = podcast.episodes[index];
  const html = episode === undefined ? ' ' : (episode.notes ?? episode.description ?? ' ');
  const source = useMemo(() => ({ html: linkifyTimestamps(html) }), [html]);
  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({
      a: {
        // The target as written: a base URL in the notes must not turn "42" into a web address.
        onPress: (_event, href, attributes) => void onNotesLinkTap((attributes.href as string | undefined) ?? href, holder),
      },
    }),
    [holder],
  );
  const scheme = theme.colorScheme;
  // The renderer draws only the faces it is told are there; the notes take the body style's.
  const fonts = useMemo(() => {
    const body = textCss(theme, 'bodyMedium');
    return { baseStyle: body, systemFonts: [body.fontFamily] };
  }, [theme]);
  return (
    <ScrollView style={{ backgroundColor: argbToCss(scheme.background) }} contentContainerStyle={styles.content} testID="episode-notes">
      <Text style={textCss(theme, 'headlineSmall')} accessibilityRole="header">
        Episode Notes
      </Text>
      <View style={[styles.divider, { backgroundColor: argbToCss(scheme.onBackground) }]} />
      <RenderHtml
        source={source}
        contentWidth={width - 32}
        renderersProps={renderersProps}
        ignoredDomTags={IGNORED_TAGS}
        baseStyle={fonts.baseStyle}
        systemFonts={fonts.systemFonts}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 16, marginVertical: 8 },
});
