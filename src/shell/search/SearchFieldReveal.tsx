import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { hiddenProps } from '../../platform/modalScope';
import { runController } from '../frame/controllerAnimation';

const REVEAL_MS = 400;
const EASE = Easing.bezier(0.25, 0.1, 0.25, 1.0);

/**
 * Grows its child's visible width from 0 to full (start edge fixed) while `visible`, back when not.
 * Not visible, the child is out of the focus order and the accessibility tree at once.
 */
export function SearchFieldReveal({ visible, children }: { visible: boolean; children: ReactNode }) {
  // Starts hidden: a bar that starts visible slides in too.
  const [progress] = useState(() => new Animated.Value(0));
  const [fullWidth, setFullWidth] = useState(0);

  useEffect(() => {
    const animation = runController(progress, visible ? 1 : 0, REVEAL_MS);
    return () => animation.stop();
  }, [visible, progress]);

  const measure = (e: LayoutChangeEvent) => setFullWidth(e.nativeEvent.layout.width);
  // The curve eases the controller's value, so closing retraces the opening's curve backwards.
  const width = progress.interpolate({ inputRange: [0, 1], outputRange: [0, fullWidth], easing: EASE });
  return (
    <Animated.View testID="search-field-reveal" style={[styles.clip, { width }]} {...hiddenProps(!visible)}>
      <View onLayout={measure} style={styles.child}>
        {children}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden', alignItems: 'flex-start' },
  child: { alignSelf: 'flex-start' },
});
