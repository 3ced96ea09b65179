import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useActivityTheme } from '../../shell/frame/ActivityThemeContext';

const FADE = { duration: 500, timing: 'ease-out', effect: 'cross-dissolve' } as const;

/** Pictures that have drawn in this run: the image view holds them in memory. */
const loaded = new Set<string>();

/**
 * A network picture on a transparent card clipped to the card theme's shape. A picture not yet
 * drawn fades in over 500 ms once it arrives; one drawn before shows at once.
 */
export function FadeInNetworkImage({ uri, label }: { uri: string; /** The picture's alternative text. */ label?: string }) {
  const theme = useActivityTheme();
  const radius = theme.cardTheme?.shape.radius ?? 4;
  const [inMemory] = useState(() => loaded.has(uri));
  return (
    <View style={[styles.card, { borderRadius: radius }]} testID="episode-artwork-image">
      <Image
        source={{ uri }}
        contentFit="cover"
        contentPosition="center"
        transition={inMemory ? null : FADE}
        onLoad={() => loaded.add(uri)}
        // expo-image's iOS view is an accessibility element only when told so; Android's reads any label.
        accessible={label !== undefined}
        accessibilityLabel={label}
        style={StyleSheet.absoluteFill}
      />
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
