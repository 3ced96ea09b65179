/*
 * Renders the splash inside the app frame with a fake toolkit and fake timers, and checks where
 * the indicator box lands. The picture's measurements are replaced by round numbers, so the
 * expected pixels can be worked out by hand from the window size set before each test.
 */
import { screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import type { ActivityDefinition } from '../../config/activity/ActivityDefinition';
import { appConfig } from '../../config/generated/appConfig';
import type { SplashConfig } from '../../config/SplashConfig';
import { FakeTimers } from '../../platform/testing/FakeTimers';
import { FakeToolkit } from '../../platform/testing/FakeToolkit';
import { installTimers, resetTimers } from '../../platform/timers';
import { installToolkit, resetToolkit } from '../../platform/toolkit';
import { renderInApp } from '../../shell/frame/testing/renderInApp';
import { resetSplashDelaysForTests } from '../../telemetry/splashDelays';
import { SplashScreen } from './SplashScreen';

const config = appConfig();
const home = config.activities[0]!.definition as ActivityDefinition;

beforeEach(() => {
  installToolkit(new FakeToolkit());
  installTimers(new FakeTimers());
  resetSplashDelaysForTests();
  // The expected offsets hold for this window only: the screen reads its size from here, and both
  // the picture's scale and the box's free space follow from it.
  Dimensions.set({ window: { width: 400, height: 600, scale: 1, fontScale: 1 } });
});
afterEach(() => {
  resetToolkit();
  resetTimers();
});

describe('SplashScreen', () => {
  it('puts the indicator on a focal point left of and above the centre of a tall picture', () => {
    // 1000 x 2000 covers 400 x 600 at 0.4: the point (250, 500) lands at (100, 100) on the screen,
    // so the 80-box is aligned at (-0.5, -2/3): left 0.25 * 320, top 1/6 * 520.
    const splash: SplashConfig = {
      ...config.splash!,
      imageWidth: 1000,
      imageHeight: 2000,
      focalX: 250,
      focalY: 500,
      indicatorSize: 80,
    };
    renderInApp(<SplashScreen splash={splash} home={home} />);
    const indicator = screen.getByTestId('splash-indicator-box');
    expect(indicator).toHaveStyle({ width: 80, height: 80, left: 80 });
    // The style arrives as nested arrays, so it is flattened and merged with later entries
    // winning, as on screen. That gives a plain number for `top`, which is a repeating fraction
    // (86.67) and needs a tolerance.
    const style = Object.assign({}, ...[indicator.props.style].flat(Infinity)) as { top: number };
    expect(style.top).toBeCloseTo(520 / 6, 10);
  });
});
