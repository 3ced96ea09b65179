import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Surface, Text } from 'react-native-paper';

import { useAppConfig } from '../app/AppConfigContext';
import { argbToCss } from '../config/theme/argb';
import { textCss } from '../config/theme/themeText';

/**
 * The dialogs' body face: the app theme's body-large style, as the title takes its title-large one
 * and the buttons Paper's label role, so a dialog draws only in faces the app loads.
 */
export function useDialogBodyFont(): string {
  return textCss(useAppConfig().appTheme, 'bodyLarge').fontFamily;
}

/**
 * One button of the dialog. The label is its text, its accessibility label and its React key, so
 * labels must differ within one dialog.
 */
export interface DialogAction {
  label: string;
  onPress: () => void;
}

/** A Material alert dialog's card: title, content and a row of text buttons at the end. */
export function AlertDialogCard({
  title,
  children,
  actions,
  testID,
}: {
  title: string;
  children: ReactNode;
  actions: readonly DialogAction[];
  testID?: string;
}) {
  // The theme's dialog background, as the toolkit's alert dialog takes it.
  const { appTheme } = useAppConfig();
  const background = argbToCss(appTheme.dialogBackgroundColor);
  const titleFace = { fontFamily: textCss(appTheme, 'titleLarge').fontFamily };
  return (
    <View style={styles.frame} testID={testID}>
    <Surface style={[styles.card, { backgroundColor: background }]} accessibilityRole="alert">
      <Text style={[styles.title, titleFace]} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.content}>{children}</View>
      <View style={styles.actions}>
        {actions.map((action) => (
          <Button
            key={action.label}
            mode="text"
            uppercase={false}
            compact
            style={styles.action}
            onPress={action.onPress}
            accessibilityLabel={action.label}
          >
            {action.label}
          </Button>
        ))}
      </View>
    </Surface>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', maxWidth: 560, maxHeight: '100%' },
  card: { elevation: 24, maxHeight: '100%', borderRadius: 4, overflow: 'hidden' },
  title: { fontSize: 20, lineHeight: 26, paddingHorizontal: 24, paddingTop: 24, paddingBottom: 0 },
  content: { flexShrink: 1, paddingHorizontal: 24, paddingTop: 16, paddingBottom: 24 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', padding: 8 },
  action: { marginLeft: 8, minWidth: 64 },
});
