/*
 * Requests a native ad once the next frame has been drawn and shows it centred over its parent,
 * reporting a load or its failure to the caller. The load callbacks and the cleanup share a
 * mounted flag and the held ad, so a loaded ad is destroyed whether it arrives before or after the
 * view goes. Until an ad arrives the view stays empty.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { admob, type NativeAdHandle } from '../platform/admob';
import { toolkit } from '../platform/toolkit';
import { textCss } from '../config/theme/themeText';
import { useActivityTheme } from '../shell/frame/ActivityThemeContext';
import { nativeAdFactoryId, type AdMobNativeAdUnit } from './AdMobNativeAdUnit';
import { nativeAdCustomOptions } from './nativeAdOptions';

interface Props {
  unit: AdMobNativeAdUnit;
  onFailed: () => void;
  onLoaded: (unit: AdMobNativeAdUnit) => void;
}

/** Loads one native ad after the first frame, styled from the theme, and disposes of it when it goes. */
export function NativeAdView({ unit, onFailed, onLoaded }: Props) {
  const theme = useActivityTheme();
  const scheme = theme.colorScheme;
  const [ad, setAd] = useState<NativeAdHandle | null>(null);
  // The load starts once per mounted view; later renders must not start another.
  const latest = useRef({ scheme, onFailed, onLoaded });
  // Runs after every render and, being declared first, before the load effect, so the frame and
  // load callbacks read the newest scheme and handlers without restarting the load.
  useEffect(() => {
    latest.current = { scheme, onFailed, onLoaded };
  });

  useEffect(() => {
    let mounted = true;
    let held: NativeAdHandle | null = null;
    toolkit().afterNextFrame(() => {
      if (!mounted) return;
      const request = { factoryId: nativeAdFactoryId, customOptions: nativeAdCustomOptions(latest.current.scheme) };
      admob()
        .loadNativeAd(unit.adUnitId, request)
        .then(
          (loaded) => {
            if (!mounted) return loaded.destroy();
            // Kept outside React state, because the cleanup closes over this effect run and could
            // not see an ad stored only through setAd.
            held = loaded;
            latest.current.onLoaded(unit);
            setAd(loaded);
          },
          () => {
            if (mounted) latest.current.onFailed();
          },
        );
    });
    return () => {
      mounted = false;
      held?.destroy();
    };
  }, [unit]);

  const { NativeAdContent } = admob();
  return <View style={styles.fill}>{ad === null ? null : <View style={styles.centre}><NativeAdContent ad={ad} textFace={textCss(theme, 'bodyMedium').fontFamily} /></View>}</View>;
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
