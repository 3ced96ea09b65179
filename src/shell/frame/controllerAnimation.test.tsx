/*
 * Pins the timing of the cross-fade and of the search field's reveal with fake timers. A row lists
 * steps of a view index and a wait; after each step the opacity or the share of the full width is
 * sampled and compared. The rows that turn back part-way check that a reversal takes only the time
 * already run, not the full duration.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Easing, StyleSheet, Text } from 'react-native';

import { SearchFieldReveal } from '../search/SearchFieldReveal';
import { CrossFade } from './crossFadeLayout';

/**
 * Hidden elements are included because a faded-out child is still sampled while it is hidden from
 * accessibility.
 */
const styleOf = (id: string) =>
  StyleSheet.flatten(screen.getByTestId(id, { includeHiddenElements: true }).props.style) as {
    opacity?: number;
    width?: number;
  };

/** Renders `views[0]`, then each later view after its wait, sampling `read` after every step. */
function run(views: ReactElement[], steps: readonly (readonly [view: number, ms: number])[], read: () => number) {
  const { rerender } = render(views[0]);
  return steps.map(([view, ms]) => {
    // Repeating a view index passes the same props, so the running animation carries on and the
    // step only adds time.
    rerender(views[view]);
    act(() => jest.advanceTimersByTime(ms));
    // Three decimals absorb floating-point noise from the interpolation.
    return Math.round(read() * 1000) / 1000;
  });
}

// Must come before the render, as animations started there take their frames and time from these
// timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CrossFade timing', () => {
  const fade = (showSecond: boolean) => (
    <CrossFade first={<Text>content</Text>} second={<Text>results</Text>} showSecond={showSecond} />
  );
  const views = [fade(false), fade(true)];
  const secondOpacity = () => styleOf('cross-fade-second').opacity!;

  // In the second row 100 of 200 ms reaches 0.5, so the way back lasts 200 × 0.5 = 100 ms: 0.25
  // after 50 ms and 0 after another 50.
  it.each([
    ['a full fade takes 200 ms, linearly', [[1, 50], [1, 50], [1, 100]], [0.25, 0.5, 1]],
    ['turned back half-way, it returns in the 100 ms it had run', [[1, 100], [0, 50], [0, 50]], [0.5, 0.25, 0]],
    ['turned back after 50 ms, it is back after 50 ms', [[1, 50], [0, 50]], [0.25, 0]],
  ] as const)('%s', (_label, steps, expected) => {
    expect(run(views, steps, secondOpacity)).toEqual(expected);
  });
});

describe('SearchFieldReveal timing', () => {
  const FULL = 400;
  const ease = Easing.bezier(0.25, 0.1, 0.25, 1.0);
  const reveal = (visible: boolean) => (
    <SearchFieldReveal visible={visible}>
      <Text testID="revealed">bar</Text>
    </SearchFieldReveal>
  );
  const width = () => styleOf('search-field-reveal').width! / FULL;
  // The expected share at linear progress `t`, rounded like the samples so the two can be compared
  // exactly.
  const at = (t: number) => Math.round(ease(t) * 1000) / 1000;

  function measured(views: ReactElement[], steps: readonly (readonly [number, number])[]) {
    const { rerender } = render(views[0]);
    // The test renderer performs no layout, so the content's width is reported by hand; the
    // samples are shares of this 400.
    fireEvent(screen.getByTestId('revealed', { includeHiddenElements: true }).parent!, 'layout', { nativeEvent: { layout: { width: FULL } } });
    rerender(views[0]);
    return steps.map(([view, ms]) => {
      rerender(views[view]);
      act(() => jest.advanceTimersByTime(ms));
      return Math.round(width() * 1000) / 1000;
    });
  }

  // Step numbers index the row's own visibility list, so in the third row 0 means visible. There,
  // 100 of 400 ms of closing leaves progress 0.75, and the expected width is the curve at 0.75
  // rather than a new curve started from 1.
  it.each([
    ['opening runs 400 ms along the curve', [false, true], [[1, 100], [1, 100], [1, 200]], [at(0.25), at(0.5), 1]],
    ['closing half-way retraces the curve in 200 ms', [false, true], [[1, 200], [0, 100], [0, 100]], [at(0.5), at(0.25), 0]],
    ['closing from open retraces the curve backwards', [true, false], [[0, 400], [1, 100], [1, 300]], [1, at(0.75), 0]],
    ['a bar that starts visible slides in', [true], [[0, 200], [0, 200]], [at(0.5), 1]],
  ] as const)('%s', (_label, visibility, steps, expected) => {
    const views = visibility.map(reveal);
    expect(measured(views, steps)).toEqual(expected);
  });
});
