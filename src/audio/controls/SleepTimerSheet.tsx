import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Surface } from 'react-native-paper';

import { argbToCss } from '../../config/theme/argb';
import type { AppTheme } from '../../config/theme/AppTheme';
import { textCss } from '../../config/theme/themeText';
import { useWindowInsets } from '../../shell/shared/windowInsets';
import { DurationPicker } from './DurationPicker';

interface Props {
  theme: AppTheme;
  /** Each turn of the picker, in milliseconds. */
  onPicked: (ms: number) => void;
  /**
   * Carries no duration; the caller has to use the last value it got from onPicked, or its own
   * earlier one if the picker was not turned.
   */
  onOk: () => void;
  onCancel: () => void;
}

/** The sleep timer's bottom sheet: a duration picker from zero, then "Cancel" and "Ok". */
export function SleepTimerSheet({ theme, onPicked, onOk, onCancel }: Props) {
  // The surface reaches the window's bottom edge; its buttons stay above the navigation bar and the home indicator.
  const { bottom } = useWindowInsets();
  return (
    <KeyboardAvoidingView behavior="padding">
      <Surface
        style={[styles.sheet, { paddingBottom: SHEET_PADDING + bottom, backgroundColor: argbToCss(theme.colorScheme.background) }]}
        elevation={4}
      >
        <ScrollView keyboardShouldPersistTaps="handled" testID="sleep-timer-sheet">
          <DurationPicker onChange={onPicked} color={theme.colorScheme.onBackground} fontFamily={textCss(theme, 'bodyLarge').fontFamily} />
          <View style={styles.actions}>
            <Button mode="text" uppercase={false} onPress={onCancel}>
              Cancel
            </Button>
            <Button mode="text" uppercase={false} onPress={onOk}>
              Ok
            </Button>
          </View>
        </ScrollView>
      </Surface>
    </KeyboardAvoidingView>
  );
}

const SHEET_PADDING = 16;

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  actions: { flexDirection: 'row', justifyContent: 'space-evenly' },
});
