import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

const REVEAL_MS = 400;
const EASE = Easing.bezier(0.25, 0.1, 0.25, 1.0);

/** Grows its child's visible width from 0 to full (start edge fixed) while `visible`, back when not. */
export function SearchFieldReveal({ visible, children }: { visible: boolean; children: ReactNode }) {
  const [progress] = useState(() => new Animated.Value(visible ? 1 : 0));
  const [fullWidth, setFullWidth] = useState(0);
  const target = useRef(visible ? 1 : 0);

  useEffect(() => {
    const to = visible ? 1 : 0;
    if (target.current === to) return;
    target.current = to;
    const animation = Animated.timing(progress, {
      toValue: to,
      duration: REVEAL_MS,
      easing: EASE,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [visible, progress]);

  const measure = (e: LayoutChangeEvent) => setFullWidth(e.nativeEvent.layout.width);
  const width = progress.interpolate({ inputRange: [0, 1], outputRange: [0, fullWidth] });
  return (
    <Animated.View testID="search-field-reveal" style={[styles.clip, { width }]}>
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
