/*
 * Draws a ring that has two of its four border sides coloured and turns it for as long as it is
 * mounted. A single animated value, kept in state so that re-renders share it, runs from 0 to 1 in
 * a loop and drives the rotation; unmounting stops the loop.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

/** An indeterminate circular progress indicator that fills its box, with a given stroke width. */
export function CircularProgressIndicator({ color, strokeWidth }: { color: string; strokeWidth: number }) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1333,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  // A full turn ends where it began, so the loop's jump from 1 back to 0 does not show.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View style={StyleSheet.absoluteFill} accessibilityRole="progressbar" testID="splash-indicator">
      <Animated.View
        style={[
          styles.ring,
          { borderWidth: strokeWidth, borderTopColor: color, borderRightColor: color, transform: [{ rotate }] },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  ring: {
    flex: 1,
    borderRadius: 9999,
    borderColor: 'transparent',
  },
});
