import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { useActivityTheme } from '../../shell/frame/ActivityThemeContext';

const FADE = { duration: 500, timing: 'ease-out', effect: 'cross-dissolve' } as const;

/**
 * A network picture on a transparent card clipped to the card theme's shape. A picture not yet
 * in memory fades in over 500 ms; one already there shows at once (the image view skips the
 * transition for its memory cache).
 */
export function FadeInNetworkImage({ uri }: { uri: string }) {
  const theme = useActivityTheme();
  const radius = theme.cardTheme?.shape.radius ?? 4;
  return (
    <View style={[styles.card, { borderRadius: radius }]} testID="episode-artwork-image">
      <Image source={{ uri }} contentFit="cover" contentPosition="center" transition={FADE} style={StyleSheet.absoluteFill} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    overflow: 'hidden',
    backgroundColor: 'transparent',
    elevation: 1,
    boxShadow: '0px 1px 3px rgba(0,0,0,0.2)',
  },
});
