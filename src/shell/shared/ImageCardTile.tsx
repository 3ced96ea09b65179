import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { CardTheme } from '../../config/theme/AppTheme';
import { argbToCss } from '../../config/theme/argb';
import { glyphHidden } from './IconGlyph';

export const IMAGE_PLACEHOLDER_BLURHASH = 'LEHV6nWB2yk8pyo0adR*.7kCMdnj';
const PLACEHOLDER = { blurhash: IMAGE_PLACEHOLDER_BLURHASH, width: 32, height: 32 };
// The toolkit's default card margin; the card settings carry no margin of their own.
const CARD_MARGIN = 4;

export interface ImageCardTileProps {
  height: number;
  elevation: number;
  /** A network picture's URL. */
  image?: string | null;
  content: ReactNode;
  onTap?: () => void;
  /** ARGB. */
  color: number;
  /** The app theme's card settings (shape); none gives square-ish defaults. */
  cardTheme: CardTheme | null;
  /** ARGB colour of the error icon: the scheme's on-surface colour. */
  onSurfaceColor: number;
  /** The tile's name for screen readers, and the picture's alternative text. */
  label?: string;
}

/** A fixed-height tappable card: an optional square network picture on the left, the content beside it. */
export function ImageCardTile({ height, elevation, image, content, onTap, color, cardTheme, onSurfaceColor, label }: ImageCardTileProps) {
  const cardRadius = cardTheme?.shape.radius ?? 4;
  // The picture sits inside the card's curve: the card's radius less 5, or 4 without a card shape.
  const imageRadius = cardTheme ? cardTheme.shape.radius - 5 : 4;
  return (
    <Pressable
      onPress={onTap}
      disabled={onTap === undefined}
      accessibilityRole={onTap === undefined ? undefined : 'button'}
      accessibilityLabel={label}
      testID="image-card-tile"
      style={[
        styles.card,
        { height, borderRadius: cardRadius, backgroundColor: argbToCss(color), elevation, boxShadow: shadowOf(elevation) },
      ]}
    >
      {image != null && (
        <TilePicture uri={image} side={height} radius={imageRadius} iconColor={argbToCss(onSurfaceColor)} label={label} />
      )}
      <View style={styles.content}>{content}</View>
    </Pressable>
  );
}

function TilePicture({ uri, side, radius, iconColor, label }: { uri: string; side: number; radius: number; iconColor: string; label?: string }) {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  return (
    <View style={[styles.picture, { width: side, height: side, borderRadius: radius }]} testID="image-card-picture">
      {failedUri === uri ? (
        // The bundled MaterialIcons font draws its broken-image glyph for a picture that failed.
        <View testID="image-card-error" {...glyphHidden}>
          <MaterialIcons name="broken-image" size={24} color={iconColor} />
        </View>
      ) : (
        <Image
          source={{ uri }}
          placeholder={PLACEHOLDER}
          placeholderContentFit="cover"
          contentFit="fill"
          transition={200}
          accessibilityLabel={label}
          style={StyleSheet.absoluteFill}
          onError={() => setFailedUri(uri)}
        />
      )}
    </View>
  );
}

function shadowOf(elevation: number): string {
  return `0px ${elevation / 2}px ${elevation}px rgba(0,0,0,0.25)`;
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignSelf: 'stretch', margin: CARD_MARGIN, overflow: 'hidden' },
  picture: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  content: { flex: 1, padding: 8 },
});
