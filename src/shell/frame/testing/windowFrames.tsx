import { View } from 'react-native';

import type { WindowFrame } from '../../shared/menuAnchor';

type Measured = (x: number, y: number, width: number, height: number) => void;

/**
 * `measureInWindow` of the views with the given test ids, as React Native's UIManagerBinding.cpp
 * answers it on Android and iOS: at once, from the last laid-out tree, in window coordinates (the
 * status bar's height included when the app draws edge to edge). Any other view measures as
 * 0, 0, 0, 0, as one not laid out yet. Undone by `jest.restoreAllMocks()`.
 */
export function standInWindowFrames(frames: Readonly<Record<string, WindowFrame>>) {
  const prototype = (View as unknown as { prototype: { measureInWindow: (callback: Measured) => void } }).prototype;
  return jest.spyOn(prototype, 'measureInWindow').mockImplementation(function (this: { props: { testID?: string } }, callback) {
    const frame = frames[this.props.testID ?? ''] ?? { x: 0, y: 0, width: 0, height: 0 };
    callback(frame.x, frame.y, frame.width, frame.height);
  });
}
