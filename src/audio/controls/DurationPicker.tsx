/*
 * Holds one millisecond total as its only state and derives the three columns from it on each
 * render. The stepper buttons and the screen reader's increment and decrement actions both end in
 * `step`, which works out the column's next value, moves the total by the difference and hands the
 * new total to `onChange` in the same call. The parent hears of steps only, not of the starting
 * value.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { argbToCss } from '../../config/theme/argb';
import { PlayerIconButton } from './PlayerIconButton';
import { playerGlyphs } from './playerGlyphs';

interface Props {
  /** Milliseconds; the picker starts here and keeps its own value from then on. */
  initial?: number;
  onChange: (ms: number) => void;
  /** ARGB of the steppers and digits. */
  color: number;
  /** The loaded face of the digits and units. */
  fontFamily: string;
}

interface Field {
  unit: 'hours' | 'minutes' | 'seconds';
  label: string;
  /** Values wrap at this count; none for hours. */
  wrap: number | null;
  /**
   * Milliseconds one step is worth; it has to agree with the divisors in `split`, or a step would
   * move the wrong column.
   */
  ms: number;
}

const FIELDS: readonly Field[] = [
  { unit: 'hours', label: 'hours', wrap: null, ms: 3_600_000 },
  { unit: 'minutes', label: 'min', wrap: 60, ms: 60_000 },
  { unit: 'seconds', label: 'sec', wrap: 60, ms: 1000 },
];

const MAX_HOURS = 99;

/**
 * Parts of a second are dropped from the digits but stay in the total. For 3,725,000 ms the total
 * is 3725 s: 1 hour, 62 % 60 = 2 minutes, 5 seconds.
 */
function split(ms: number): Record<Field['unit'], number> {
  const total = Math.floor(ms / 1000);
  return { hours: Math.floor(total / 3600), minutes: Math.floor(total / 60) % 60, seconds: total % 60 };
}

/**
 * An hours-minutes-seconds picker: each column steps by one, minutes and seconds wrap round like
 * a wheel, hours run from 0 to 99.
 */
export function DurationPicker({ initial = 0, onChange, color, fontFamily }: Props) {
  const [ms, setMs] = useState(initial);
  const parts = split(ms);
  const step = (field: Field, by: 1 | -1) => {
    const current = parts[field.unit];
    // Adding `wrap` first keeps the remainder from going negative, as JavaScript's `%` takes the
    // sign of its left side: 0 seconds stepped down gives (0 - 1 + 60) % 60 = 59.
    const next = field.wrap === null ? Math.min(Math.max(current + by, 0), MAX_HOURS) : (current + by + field.wrap) % field.wrap;
    // Applying only the column's own difference means a wrap carries nothing over: 1:59:00 plus a
    // minute is 7,140,000 + (0 - 59) * 60,000 = 3,600,000, so 1:00:00.
    const value = ms + (next - current) * field.ms;
    setMs(value);
    onChange(value);
  };
  const css = argbToCss(color);
  const face = { fontFamily };
  return (
    <View style={styles.row} testID="duration-picker">
      {FIELDS.map((field, i) => (
        <View key={field.unit} style={styles.fieldRow}>
          {i > 0 && <Text style={[styles.separator, face, { color: css }]}>:</Text>}
          <View
            style={styles.column}
            accessible
            accessibilityRole="adjustable"
            accessibilityLabel={field.unit}
            accessibilityValue={{ text: `${parts[field.unit]} ${field.unit}` }}
            accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
            onAccessibilityAction={(e) => step(field, e.nativeEvent.actionName === 'increment' ? 1 : -1)}
          >
            <PlayerIconButton glyph={playerGlyphs.increase} color={color} accessibilityLabel={`More ${field.unit}`} onPress={() => step(field, 1)} />
            <Text style={[styles.value, face, { color: css }]} testID={`duration-${field.unit}`}>
              {String(parts[field.unit]).padStart(2, '0')}
            </Text>
            <Text style={[styles.unit, face, { color: css }]}>{field.label}</Text>
            <PlayerIconButton glyph={playerGlyphs.decrease} color={color} accessibilityLabel={`Fewer ${field.unit}`} onPress={() => step(field, -1)} />
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 16 },
  fieldRow: { flexDirection: 'row', alignItems: 'center' },
  column: { alignItems: 'center', minWidth: 72 },
  separator: { fontSize: 32, marginBottom: 20 },
  value: { fontSize: 36, fontVariant: ['tabular-nums'] },
  unit: { fontSize: 12, opacity: 0.7 },
});
