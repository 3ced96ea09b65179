import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { pageErrorTitle } from '../shell/shared/PageErrorBoundary';
import { RenderErrorBoundary } from '../shell/shared/RenderErrorBoundary';
import { RetryErrorView } from '../shell/shared/RetryErrorView';

/**
 * Catches a render error above every page (the root's providers, the navigator, the route table):
 * uncaught, React Native would hand it to the exceptions manager, a native crash in a release build
 * that neither crash reporter records. The panel draws with the toolkit's defaults, as it sits
 * outside the configuration and the theme; "Try again" builds them and everything under them anew.
 */
export function RootErrorBoundary({ children }: { children: ReactNode }) {
  return (
    <RenderErrorBoundary
      fallback={(retry) => (
        <View style={styles.fill} testID="root-render-failure">
          <RetryErrorView title={pageErrorTitle} onRetry={retry} />
        </View>
      )}
    >
      {children}
    </RenderErrorBoundary>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#ffffff' } });
