import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { useAppConfig } from '../../app/AppConfigContext';
import type { DashboardActivity } from '../../config/activity/DashboardActivity';
import { toPaperTheme } from '../../config/theme/PaperTheme';
import { AppDrawerView } from '../drawer/AppDrawerView';
import { DrawerHost } from '../drawer/DrawerControl';
import { DecoratedBox } from '../shared/backgroundDecoration';
import { useAppFonts } from '../shared/fonts';
import { backgroundDecoration } from '../shared/operations';
import { DashboardView } from './DashboardView';

/** The home activity's page: its theme, background and drawer around the dashboard's scroll view. */
export function DashboardPage({ definition }: { definition: DashboardActivity }) {
  const config = useAppConfig();
  // Harmless once the root view loads the fonts; until then the glyphs would not draw.
  useAppFonts();
  const theme = definition.theme ?? config.appTheme;
  const paperTheme = useMemo(() => toPaperTheme(theme), [theme]);
  const drawer = definition.navigationStyle === 'drawer' ? <AppDrawerView drawer={config.drawer} theme={theme} /> : null;
  return (
    <PaperProvider theme={paperTheme}>
      <DecoratedBox
        decoration={backgroundDecoration(definition.backgroundImage, theme.scaffoldBackgroundColor)}
        style={styles.page}
      >
        <DrawerHost drawer={drawer}>
          <View testID={`page-${definition.route}`} style={styles.page}>
            <DashboardView definition={definition} theme={theme} />
          </View>
        </DrawerHost>
      </DecoratedBox>
    </PaperProvider>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, overflow: 'hidden' } });
