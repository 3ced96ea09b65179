/*
 * Renders the card tile with and without a picture and checks what reaches the screen: the picture
 * square with its size and corners, the placeholder handed to `Image`, the icon after a failed
 * load, and the tap callback. The `tile` helper fixes everything except the image, card theme and
 * tap handler, so a test varies only what it is about.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet, Text } from 'react-native';

import { BorderSide, RoundedRectangleShape } from '../../config/geometry';
import { CardTheme } from '../../config/theme/AppTheme';
import { ImageCardTile, IMAGE_PLACEHOLDER_BLURHASH } from './ImageCardTile';

/**
 * Radius 6 gives a picture radius of 6 - 5 = 1, which cannot be mistaken for the default of 4 in
 * the rounding cases.
 */
const roundedCards = new CardTheme(0xffffffff, new RoundedRectangleShape(6, new BorderSide(0, 1)));

/**
 * Passing null for `cardTheme` means no theme; only undefined falls back to `roundedCards`.
 */
function tile(image: string | null, cardTheme: CardTheme | null = roundedCards, onTap?: () => void) {
  return (
    <ImageCardTile
      height={100}
      elevation={5}
      image={image}
      color={0xffffffff}
      cardTheme={cardTheme}
      onSurfaceColor={0xff000000}
      onTap={onTap}
      content={<Text>content</Text>}
    />
  );
}

describe('ImageCardTile', () => {
  it('has no picture square without an image', () => {
    render(tile(null));
    expect(screen.queryByTestId('image-card-picture')).toBeNull();
    expect(screen.getByText('content')).toBeTruthy();
  });

  it('shows every picture over the same 32 x 32 blur-hash placeholder, filling a 100 square', () => {
    render(
      <>
        {tile('http://x/a.png')}
        {tile('http://x/b.png')}
      </>,
    );
    const images = screen.UNSAFE_getAllByType(Image);
    expect(images.map((i) => i.props.placeholder)).toEqual([
      { blurhash: IMAGE_PLACEHOLDER_BLURHASH, width: 32, height: 32 },
      { blurhash: IMAGE_PLACEHOLDER_BLURHASH, width: 32, height: 32 },
    ]);
    expect(images[0].props.contentFit).toBe('fill');
    // The side follows the card's `height`, 100 in the helper, not the placeholder's 32.
    expect(StyleSheet.flatten(screen.getAllByTestId('image-card-picture')[0].props.style)).toMatchObject({ width: 100, height: 100 });
  });

  it.each([
    ['the card radius less 5', roundedCards, 1],
    ['4 without a card shape', null, 4],
  ])('rounds the picture by %s', (_case, cardTheme, radius) => {
    render(tile('http://x/a.png', cardTheme));
    expect(StyleSheet.flatten(screen.getByTestId('image-card-picture').props.style).borderRadius).toBe(radius);
  });

  it('keeps the square and shows the error icon when the picture fails', async () => {
    render(tile('http://x/broken.png'));
    // The failure is sent by hand. The tile remembers the address that failed and draws the icon
    // for as long as it is given that same address.
    fireEvent(screen.UNSAFE_getByType(Image), 'error', { error: 'failed' });
    // The icon font finishes loading.
    await act(async () => {});
    expect(screen.getByTestId('image-card-picture')).toBeTruthy();
    // The broken-image glyph is drawn but not read out.
    expect(screen.getByTestId('image-card-error', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('image-card-error')).toBeNull();
  });

  it('reports a tap anywhere on the card', () => {
    const onTap = jest.fn();
    render(tile(null, roundedCards, onTap));
    // The press starts on the content text and is handled by the `Pressable` around it, which is
    // enabled only because `onTap` was passed.
    fireEvent.press(screen.getByText('content'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
