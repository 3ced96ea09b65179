import { useState } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, View } from 'react-native';

import { useAppConfig } from '../../app/AppConfigContext';
import type { DashboardActivity } from '../../config/activity/DashboardActivity';
import type { AppTheme } from '../../config/theme/AppTheme';
import { isOpaque } from '../../config/theme/argb';
import { AboutButton } from './AboutButton';
import { DashboardAppBar } from './DashboardAppBar';
import { TOOLBAR_HEIGHT } from './DashboardAppBarDelegate';
import { DashboardBody } from './DashboardBody';
import { DashboardHeader } from './DashboardHeader';
import { dashboardItems } from './dashboardItems';
import { HeaderBarView } from './HeaderBarView';

/** Both ends of the header's height animation are the toolbar height, so the bar never grows. */
const EXPANDED_HEIGHT = TOOLBAR_HEIGHT;

/** null (the toolkit's default) for an opaque app bar; 0 for a translucent one, which casts no shadow. */
function appBarElevation(theme: AppTheme): number | null {
  return isOpaque(theme.appBarTheme?.backgroundColor ?? theme.primaryColor) ? null : 0;
}

/** The dashboard's scroll view: the collapsing app bar, then the grid. */
export function DashboardView({ definition, theme }: { definition: DashboardActivity; theme: AppTheme }) {
  const config = useAppConfig();
  const items = dashboardItems(definition, config);
  const [scrollOffset] = useState(() => new Animated.Value(0));
  const [scrolled, setScrolled] = useState(false);
  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: scrollOffset } } }], {
    useNativeDriver: false,
    listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const now = event.nativeEvent.contentOffset.y > 0;
      setScrolled((was) => (was === now ? was : now));
    },
  });
  const icons = theme.appBarTheme?.actionsIconTheme ?? theme.primaryIconTheme;
  // The configured actions come first; the dashboard is never "/about", so About always follows.
  const actions = [<AboutButton key="about" color={icons?.color ?? 0xffffffff} size={icons?.size ?? 24} />];
  return (
    <Animated.ScrollView
      testID="dashboard-scroll"
      style={styles.scroll}
      onScroll={onScroll}
      scrollEventThrottle={16}
    >
      <View style={styles.topSegment} />
      <DashboardAppBar
        actions={actions}
        leading={definition.navigationStyle !== 'none'}
        title={definition.showTitle ? definition.title : null}
        elevation={appBarElevation(theme)}
        expandedHeight={EXPANDED_HEIGHT}
        flexibleSpace={<DashboardHeader toolbarHeight={TOOLBAR_HEIGHT} header={<HeaderBarView bar={definition.headerBar} />} />}
        forceElevated={scrolled}
        scrollOffset={scrollOffset}
        theme={theme}
      />
      <DashboardBody items={items} columns={definition.columns} theme={theme} />
    </Animated.ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  topSegment: { height: 0.01 },
});
