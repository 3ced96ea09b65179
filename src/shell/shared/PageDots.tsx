import { StyleSheet, View } from 'react-native';

const INACTIVE = '#9e9e9e';

interface Props {
  count: number;
  /** The page mark: the dot at this index is drawn in `activeColor`. */
  current: number;
  /** CSS colour. */
  activeColor: string;
}

/** A centred row of page dots, 9 across with 6 around each; they do not react to taps. */
export function PageDots({ count, current, activeColor }: Props) {
  return (
    <View style={styles.row} testID="page-dots" accessibilityRole="none" importantForAccessibility="no-hide-descendants">
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          testID={i === current ? 'page-dot-current' : 'page-dot'}
          style={[styles.dot, { backgroundColor: i === current ? activeColor : INACTIVE }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'center' },
  dot: { width: 9, height: 9, borderRadius: 4.5, margin: 6 },
});
