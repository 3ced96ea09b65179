import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { argbToCss } from '../../config/theme/argb';
import type { AssetModule } from '../../config/AssetImage';
import type { BoxDecoration } from './operations';

interface Props {
  decoration: BoxDecoration;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** Paints a `backgroundDecoration` behind its children: fill, then the cover-fit picture. */
export function DecoratedBox({ decoration, style, children }: Props) {
  const { color, image } = decoration;
  return (
    // Clipped: on the web a picture keeps its own size and would spill over its neighbours.
    <View style={[styles.clip, color === null ? null : { backgroundColor: argbToCss(color) }, style]}>
      {image === null ? null : (
        <Image
          testID="background-decoration-image"
          source={imageSource(image.source.module)}
          resizeMode="cover"
          style={styles.cover}
        />
      )}
      {children}
    </View>
  );
}

function imageSource(module: AssetModule) {
  return typeof module === 'string' ? { uri: module } : module;
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  // The size is the box's, set outright: an asset's own width and height would otherwise win over
  // the edge offsets, on the web and on devices alike, and "cover" would scale the wrong box.
  cover: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
