/*
 * Shows the splash picture and places a spinner over its focal point, while an effect hands the
 * waiting and the move to the home activity to `startSplash`. Rendering only works out positions
 * from the current window size; the timer, the delays and the system bars are all handled in the
 * effect, whose cleanup undoes them.
 */
import { Image } from 'expo-image';
import { useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ActivityDefinition } from '../../config/activity/ActivityDefinition';
import type { SplashConfig } from '../../config/SplashConfig';
import { argbToCss } from '../../config/theme/argb';
import { timers } from '../../platform/timers';
import { toolkit } from '../../platform/toolkit';
import { randomInRange } from '../../shell/shared/operations';
import { splashDelays } from '../../telemetry/splashDelays';
import { useNavigationGate } from '../NavigationGateContext';
import { useNavigator } from '../navigator/useNavigator';
import { CircularProgressIndicator } from './CircularProgressIndicator';
import { alignedOffset, splashFocalAlignment } from './splashFocalAlignment';
import { startSplash } from './startSplash';

/** The first route: the picture over the whole screen, no system bars, an indicator on the focal point. */
export function SplashScreen({ splash, home }: { splash: SplashConfig; home: ActivityDefinition }) {
  const navigator = useNavigator();
  const gate = useNavigationGate();
  const screen = useWindowDimensions();

  // The function returned by `startSplash` becomes the effect's cleanup, so leaving the page
  // restores the system bars and cancels a wait still running. With changing dependencies the
  // splash would start again and draw a new random wait.
  useEffect(
    () =>
      startSplash({
        splash,
        home,
        navigator,
        toolkit: toolkit(),
        timers: timers(),
        delays: splashDelays().stream,
        gate,
        randomInRange,
      }),
    // The page starts once; its settings never change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  // Height goes before width here. Both values are worked out on each render, so the box follows
  // the focal point when the window turns or is resized. For a 400 wide window, an 80 box and an x
  // alignment of -0.5, the left offset is 0.25 * 320 = 80.
  const alignment = splashFocalAlignment(splash.imageHeight, splash.imageWidth, splash.focalX, splash.focalY, screen);
  const offset = alignedOffset(alignment, screen, splash.indicatorSize);
  return (
    <View style={styles.fill} testID="splash">
      <Image
        source={splash.image.module}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        contentPosition="center"
        transition={0}
      />
      <View
        testID="splash-indicator-box"
        style={[styles.indicatorBox, { width: splash.indicatorSize, height: splash.indicatorSize, ...offset }]}
      >
        <CircularProgressIndicator color={argbToCss(splash.indicatorColor)} strokeWidth={4} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  indicatorBox: { position: 'absolute' },
});
