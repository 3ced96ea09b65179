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
        style={[styles.header, { height: 160 + insets.top, paddingTop: 16 + insets.top }]}
      >
        <Text style={[styles.title, nativeTextStyle(headline)]}>{drawer.drawerTitle}</Text>
        {drawer.drawerSubtitle ? <Text style={nativeTextStyle(subhead)}>{drawer.drawerSubtitle}</Text> : null}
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
      <View style={[styles.bottomDivider, { backgroundColor: argbToCss(scheme.onBackground) }]} />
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
  bottomDivider: { height: 0.4 },
});
