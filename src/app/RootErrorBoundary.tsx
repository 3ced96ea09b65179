import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { RetryPanelBoundary } from '../shell/shared/PageErrorBoundary';

/**
 * Catches a render error above every page (the root's providers, the navigator, the route table):
 * uncaught, React Native would hand it to the exceptions manager, a native crash in a release build
 * that neither crash reporter records. The panel draws with the toolkit's defaults, as it sits
 * outside the configuration and the theme; "Try again" builds them and everything under them anew.
 */
export function RootErrorBoundary({ children }: { children: ReactNode }) {
  return (
    <RetryPanelBoundary testID="root-render-failure" style={styles.root}>
      {children}
    </RetryPanelBoundary>
  );
}

const styles = StyleSheet.create({ root: { backgroundColor: '#ffffff' } });
