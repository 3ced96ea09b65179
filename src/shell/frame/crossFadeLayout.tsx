import { type Key, type ReactNode, useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { hiddenProps } from '../../platform/modalScope';
import { runController } from './controllerAnimation';

export const CROSS_FADE_MS = 200;

/**
 * The cross-fade's stack: top-start aligned and clipped, the outgoing child under the incoming
 * one, each under its own key so neither loses its state when they swap.
 */
export function crossFadeLayout(top: ReactNode, topKey: Key, bottom: ReactNode, bottomKey: Key): ReactNode {
  return (
    <View style={styles.stack}>
      <View key={bottomKey} style={styles.layer}>
        {bottom}
      </View>
      <View key={topKey} style={styles.layer}>
        {top}
      </View>
    </View>
  );
}

interface Props {
  first: ReactNode;
  second: ReactNode;
  showSecond: boolean;
  layout?: typeof crossFadeLayout;
}

/** A linear 200 ms fade between two children; the hidden one takes no touches and no focus. */
export function CrossFade({ first, second, showSecond, layout = crossFadeLayout }: Props) {
  const [progress] = useState(() => new Animated.Value(showSecond ? 1 : 0));
  useEffect(() => {
    const animation = runController(progress, showSecond ? 1 : 0, CROSS_FADE_MS);
    return () => animation.stop();
  }, [showSecond, progress]);

  const firstOpacity = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  const wrap = (child: ReactNode, opacity: Animated.AnimatedInterpolation<number> | Animated.Value, shown: boolean, id: string) => (
    <Animated.View
      testID={`cross-fade-${id}`}
      style={[styles.fill, { opacity }]}
      pointerEvents={shown ? 'auto' : 'none'}
      {...hiddenProps(!shown)}
    >
      {child}
    </Animated.View>
  );
  const firstView = wrap(first, firstOpacity, !showSecond, 'first');
  const secondView = wrap(second, progress, showSecond, 'second');
  return showSecond
    ? layout(secondView, 'second', firstView, 'first')
    : layout(firstView, 'first', secondView, 'second');
}

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden', alignItems: 'flex-start', justifyContent: 'flex-start' },
  // A page body fills the space under the app bar, so each layer takes the whole stack.
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  fill: { flex: 1 },
});
