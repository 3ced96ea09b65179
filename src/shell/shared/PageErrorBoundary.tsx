import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { RenderErrorBoundary } from './RenderErrorBoundary';
import { RetryErrorView } from './RetryErrorView';

export const pageErrorTitle = 'Error';

/** A page that throws while it renders shows the retry panel; "Try again" builds the page anew. */
export function PageErrorBoundary({ children }: { children: ReactNode }) {
  return (
    <RenderErrorBoundary
      fallback={(retry) => (
        <View style={styles.fill} testID="page-render-failure">
          <RetryErrorView title={pageErrorTitle} onRetry={retry} />
        </View>
      )}
    >
      {children}
    </RenderErrorBoundary>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
