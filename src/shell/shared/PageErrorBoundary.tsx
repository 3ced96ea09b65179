import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { RenderErrorBoundary } from './RenderErrorBoundary';
import { RetryErrorView } from './RetryErrorView';

export const pageErrorTitle = 'Error';

interface RetryPanelBoundaryProps {
  /** The panel's test id. */
  testID: string;
  /** Drawn under the panel, which fills the failed tree's place. */
  style?: ViewStyle;
  children: ReactNode;
}

/** A tree that throws while it renders shows the retry panel titled "Error"; "Try again" builds it anew. */
export function RetryPanelBoundary({ testID, style, children }: RetryPanelBoundaryProps) {
  return (
    <RenderErrorBoundary
      fallback={(retry) => (
        <View style={[styles.fill, style]} testID={testID}>
          <RetryErrorView title={pageErrorTitle} onRetry={retry} />
        </View>
      )}
    >
      {children}
    </RenderErrorBoundary>
  );
}

/** A page that throws while it renders shows the retry panel; "Try again" builds the page anew. */
export function PageErrorBoundary({ children }: { children: ReactNode }) {
  return <RetryPanelBoundary testID="page-render-failure">{children}</RetryPanelBoundary>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
