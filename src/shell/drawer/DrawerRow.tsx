import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { TextStyle } from '../../config/theme/TextStyle';
import { argbToCss } from '../../config/theme/argb';
import { nativeTextStyle } from '../shared/fonts';

// The toolkit's list row gives its leading part at least 40 before the title's gap of 16.
const MIN_LEADING_WIDTH = 40;

interface Props {
  leading: ReactNode;
  /** At least the icon size plus 5. */
  leadingWidth: number;
  title: string;
  titleStyle: TextStyle | null;
  titleColor: number;
  onPress: () => void;
  testID?: string;
}

/** An enabled list row: leading icon box, then the title. */
export function DrawerRow({ leading, leadingWidth, title, titleStyle, titleColor, onPress, testID }: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      android_ripple={{ color: 'rgba(0,0,0,0.12)' }}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View testID="drawer-row-leading-slot" style={styles.leadingSlot}>
        <View testID="drawer-row-leading" style={[styles.leading, { minWidth: leadingWidth }]}>
          {leading}
        </View>
      </View>
      <Text numberOfLines={1} style={[styles.title, { color: argbToCss(titleColor) }, nativeTextStyle(titleStyle)]}>
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16 },
  pressed: { backgroundColor: 'rgba(0,0,0,0.08)' },
  leadingSlot: { minWidth: MIN_LEADING_WIDTH, alignItems: 'flex-start', justifyContent: 'center', marginRight: 16 },
  // The icon sits in the middle of its widened box.
  leading: { alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: 16 },
});
