import { StyleSheet, Text } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { argbToCss } from '../../config/theme/argb';
import type { AppTheme } from '../../config/theme/AppTheme';
import { textCss } from '../../config/theme/themeText';
import { usePageBottomInset } from '../../shell/frame';

export const SNACK_BAR_MS = 4000;

interface Props {
  /** The message shown, or none while no snack bar is up. */
  message: string | null;
  /** Changes for each new snack bar, so a repeated message shows again. */
  serial: number;
  onDismiss: () => void;
  theme: AppTheme;
}

/** A player error: its message alone, 4 s, in the scheme's error colours, without an action. */
export function PlayerErrorSnackBar({ message, serial, onDismiss, theme }: Props) {
  const scheme = theme.colorScheme;
  // Paper pads the whole bottom inset; the page body often ends above it already.
  const bottom = usePageBottomInset();
  return (
    <Snackbar
      key={serial}
      visible={message !== null}
      duration={SNACK_BAR_MS}
      onDismiss={onDismiss}
      wrapperStyle={{ paddingBottom: bottom }}
      style={[styles.bar, { backgroundColor: argbToCss(scheme.error) }]}
      testID="player-error-snack-bar"
    >
      <Text style={textCss(theme, 'titleMedium', scheme.onError)}>{message ?? ''}</Text>
    </Snackbar>
  );
}

const styles = StyleSheet.create({ bar: { borderRadius: 4 } });
