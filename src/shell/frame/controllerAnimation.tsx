import { Animated, Easing } from 'react-native';

/**
 * Runs `value` (0 to 1, linear in time) to `to` the way an animation controller's forward or
 * reverse does: a run that starts part-way takes only its share of `fullMs`. Curves belong in the
 * interpolation, so a reversal retraces the same curve.
 */
export function runController(value: Animated.Value, to: 0 | 1, fullMs: number): Animated.CompositeAnimation {
  let from: number = to;
  // Synchronous with the JS driver: hands over where the previous run stopped.
  value.stopAnimation((current) => {
    from = current;
  });
  const animation = Animated.timing(value, {
    toValue: to,
    duration: fullMs * Math.abs(to - from),
    easing: Easing.linear,
    useNativeDriver: false,
  });
  animation.start();
  return animation;
}
