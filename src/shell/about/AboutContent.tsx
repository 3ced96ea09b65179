/*
 * Lays out the About screen's column from three sources: the app configuration gives versions and
 * name, the activity gives publisher, URL and description, and the activity theme gives text
 * styles and colours. The column grows to fill its parent, and its flexible gaps take what the
 * texts and the button leave over. With 500 points free, 100 go above the button and 400 below;
 * when the content is taller than the screen the gaps shrink to nothing and only the fixed spacers
 * remain.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppConfig } from '../../app/AppConfigContext';
import type { AboutActivity } from '../../config/activity/AboutActivity';
import { argbToCss, withOpacity } from '../../config/theme/argb';
import { useActivityTheme } from '../frame/ActivityThemeContext';
import { nativeTextStyle } from '../shared/fonts';
import { launchUrlOrThrow } from '../shared/operations';

export const DEVELOPER_PAGE_LABEL = "DEVELOPER'S PAGE (AD)";

/**
 * The builder's version comes first and the app's second: "2.44.10" and "3.0.0" give "VERSION
 * 2.44.10 / 3.0.0".
 */
export function versionLine(builderVersion: string, appVersion: string): string {
  return `VERSION ${builderVersion} / ${appVersion}`;
}

/** Version, name, publisher, developer-page button and description; flexible gaps share the free height 1 : 4. */
export function AboutContent({ activity }: { activity: AboutActivity }) {
  const config = useAppConfig();
  const theme = useActivityTheme();
  const text = theme.textTheme;
  // One ARGB number colours the app name and the button's border, label and fill; the fill uses it
  // at 0.25 opacity, or 0.35 while pressed. Where it colours text it comes last in the style
  // array, so it overrides any colour in the theme's text style.
  const onBackground = theme.colorScheme.onBackground;
  return (
    <View testID="about-content" style={styles.column}>
      <View style={{ height: 32 }} />
      <Text testID="about-version" style={nativeTextStyle(text?.style('labelSmall'))}>
        {versionLine(config.builderVersion, config.appVersion)}
      </Text>
      <View style={{ height: 24 }} />
      <Text
        testID="about-app-name"
        style={[styles.centred, nativeTextStyle(text?.style('headlineMedium')), { color: argbToCss(onBackground) }]}
      >
        {config.appName}
      </Text>
      <View style={{ height: 4 }} />
      <Text testID="about-publisher" style={[styles.centred, nativeTextStyle(text?.style('headlineSmall'))]}>
        {activity.publisherName}
      </Text>
      <View style={{ flex: 1 }} />
      <View style={{ height: 8 }} />
      <Pressable
        testID="developer-page-button"
        accessibilityRole="button"
        // Nothing waits: a failure goes to the guarded zone and the screen stays as it is.
        onPress={() => void launchUrlOrThrow(activity.developerPageUrl)}
        style={({ pressed }) => [
          styles.button,
          {
            borderColor: argbToCss(onBackground),
            backgroundColor: argbToCss(withOpacity(onBackground, pressed ? 0.35 : 0.25)),
          },
        ]}
      >
        <Text style={[nativeTextStyle(text?.style('labelLarge')), { color: argbToCss(onBackground) }]}>
          {DEVELOPER_PAGE_LABEL}
        </Text>
      </Pressable>
      <View style={{ height: 16 }} />
      <Text testID="about-description" style={nativeTextStyle(text?.style('bodyMedium'))}>
        {activity.description ?? ''}
      </Text>
      <View style={{ height: 32 }} />
      <View style={{ flex: 3 }} />
      <View style={{ flex: 1 }} />
      <View style={{ height: 8 + 10 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 16 },
  centred: { textAlign: 'center' },
  button: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 16, paddingVertical: 10, minHeight: 36 },
});
