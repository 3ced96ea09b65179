import { StyleSheet, View } from 'react-native';
import { Button, Surface, Text, useTheme } from 'react-native-paper';

export interface RetryErrorViewProps {
  title: string;
  message?: string | null;
  onRetry: () => void;
}

/**
 * An alert-dialog panel drawn inside the page rather than opened as a dialog route, so the app
 * bar, drawer and back button stay usable around it.
 * Its fill is the dialog background, which the paper theme carries as its background colour.
 */
export function RetryErrorView({ title, message, onRetry }: RetryErrorViewProps) {
  const theme = useTheme();
  return (
    <View style={styles.centre} testID="retry-error-view">
      <Surface style={[styles.panel, { backgroundColor: theme.colors.background }]} elevation={4}>
        <Text testID="retry-error-title" style={[styles.title, message == null && styles.titleAlone]} accessibilityRole="header">
          {title}
        </Text>
        {message != null && (
          <Text testID="retry-error-message" style={styles.content}>
            {message}
          </Text>
        )}
        <View style={styles.actions}>
          <Button mode="text" uppercase={false} onPress={() => onRetry()}>
            Try again
          </Button>
        </View>
      </Surface>
    </View>
  );
}

// The toolkit's alert-dialog metrics: 40/24 insets, 24 padding, 20-point title; the content starts
// 20 below the title, which keeps those 20 itself only when there is no content.
const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', paddingHorizontal: 40, paddingVertical: 24 },
  panel: { borderRadius: 4, paddingTop: 24, minWidth: 280, alignSelf: 'center', maxWidth: '100%' },
  title: { fontSize: 20, fontWeight: '500', paddingHorizontal: 24 },
  titleAlone: { paddingBottom: 20 },
  content: { fontSize: 16, paddingHorizontal: 24, paddingTop: 20, paddingBottom: 24 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
});
