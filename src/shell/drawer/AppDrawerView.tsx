import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppConfig } from '../../app/AppConfigContext';
import type { AppTheme } from '../../config/theme/AppTheme';
import { argbToCss } from '../../config/theme/argb';
import type { AppDrawer, DrawerDivider } from '../../config/drawer/AppDrawer';
import { DecoratedBox } from '../shared/backgroundDecoration';
import { nativeTextStyle } from '../shared/fonts';
import { backgroundDecoration } from '../shared/operations';
import { DrawerAboutItem } from './DrawerAboutItem';
import { DrawerActivityItemView } from './DrawerActivityItemView';

/** A zero-width space: a line of the style's height with nothing to see or read. */
const EMPTY_LINE = '\u200B';
// The toolkit's drawer header: 160 plus the 1 of its bottom border line, which it keeps in the height.
const HEADER_HEIGHT = 161;
// The toolkit's divider takes 16 of height and draws its line across the middle.
const DIVIDER_SPACE = 16;

interface Props {
  drawer: AppDrawer;
  /** The theme around the drawer; the app theme when not given. */
  theme?: AppTheme;
}

/** The drawer panel: header, the configured rows (the only part that scrolls), a divider and "About". */
export function AppDrawerView({ drawer, theme }: Props) {
  const config = useAppConfig();
  const insets = useSafeAreaInsets();
  const t = drawer.drawerTheme(theme ?? config.appTheme);
  const scheme = t.colorScheme;
  const headline = t.primaryTextTheme?.style('headlineSmall') ?? null;
  const subhead = t.primaryTextTheme?.style('titleMedium') ?? null;
  return (
    <View testID="app-drawer" style={[styles.panel, { backgroundColor: argbToCss(t.canvasColor) }]}>
      <View testID="drawer-header">
      <DecoratedBox
        decoration={backgroundDecoration(drawer.headerImage, t.primaryColor)}
        style={[styles.header, { height: HEADER_HEIGHT + insets.top, paddingTop: 16 + insets.top }]}
      >
        <Text style={[styles.title, nativeTextStyle(headline)]}>{drawer.drawerTitle}</Text>
        {/* Always there: an empty subtitle still takes its line, which holds the title above it. */}
        <Text testID="drawer-subtitle" style={nativeTextStyle(subhead)}>
          {drawer.drawerSubtitle === '' ? EMPTY_LINE : drawer.drawerSubtitle}
        </Text>
      </DecoratedBox>
      </View>
      <ScrollView testID="drawer-list" style={styles.list} persistentScrollbar showsVerticalScrollIndicator>
        {drawer.drawerItems.map((item, i) =>
          item.kind === 'activity' ? (
            <DrawerActivityItemView key={i} item={item} theme={t} />
          ) : (
            <DividerRow key={i} divider={item} theme={t} />
          ),
        )}
      </ScrollView>
      <View testID="drawer-bottom-divider" style={styles.bottomDivider}>
        <View style={[styles.bottomDividerLine, { backgroundColor: argbToCss(scheme.onBackground) }]} />
      </View>
      <View style={{ paddingBottom: insets.bottom }}>
        <DrawerAboutItem theme={t} />
      </View>
    </View>
  );
}

function DividerRow({ divider, theme }: { divider: DrawerDivider; theme: AppTheme }) {
  const color = theme.dividerTheme?.color ?? theme.dividerColor;
  return (
    <View testID="drawer-divider" style={[styles.dividerRow, { height: divider.height }]}>
      <View style={{ marginLeft: divider.indent, height: divider.thickness, backgroundColor: argbToCss(color) }} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'stretch' },
  header: { justifyContent: 'flex-end', paddingHorizontal: 16, paddingBottom: 8, marginBottom: 8, overflow: 'hidden' },
  title: { fontSize: 24 },
  list: { flex: 1 },
  dividerRow: { justifyContent: 'center' },
  bottomDivider: { height: DIVIDER_SPACE, justifyContent: 'center' },
  bottomDividerLine: { height: 0.4 },
});
