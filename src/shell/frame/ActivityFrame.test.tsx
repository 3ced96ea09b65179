/*
 * Checks which holders `ActivityFrame` offers to the content inside it. A probe component calls
 * one hook while rendering, so a missing holder shows up as a failed render. The theme and search
 * holders must be there with and without the page-wide search bar bloc, and the bloc itself only
 * when asked for.
 */
import 'react-native-gesture-handler/jestSetup';
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { ActivityDefinition } from '../../config/activity/ActivityDefinition';
import { appConfig } from '../../config/generated/appConfig';
import { FakeToolkit } from '../../platform/testing/FakeToolkit';
import { installToolkit, resetToolkit } from '../../platform/toolkit';
import { useSearchBarBloc, useSearchCubit, useSearchRepository } from '../search/SearchProviders';
import { ActivityFrame } from './ActivityFrame';
import { useActivityTheme } from './ActivityThemeContext';
import { resetRateCheck } from './rateCheck';
import { renderInApp } from './testing/renderInApp';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

const config = appConfig();
const definition = config.activities[0]!.definition as ActivityDefinition;

beforeEach(() => installToolkit(new FakeToolkit()));
// Toolkit and rate check are installed globally, so each test has to undo them for the next.
afterEach(() => {
  resetToolkit();
  resetRateCheck();
  jest.restoreAllMocks();
});

/** Shows once `hook` found its holder above it; a missing holder throws. */
function Reads({ hook }: { hook: () => unknown }) {
  hook();
  return <Text testID="read">read</Text>;
}

const renderFrame = (searchBarBloc: boolean, hook: () => unknown) =>
  renderInApp(
    <ActivityFrame definition={definition} searchBarBloc={searchBarBloc}>
      <Reads hook={hook} />
    </ActivityFrame>,
  );

describe('ActivityFrame', () => {
  it.each([
    ['theme', useActivityTheme],
    ['search cubit', useSearchCubit],
    ['search repository', useSearchRepository],
  ])('offers the %s on every page', (_label, hook) => {
    // Both settings are tried because the bloc's provider adds a layer around the search holders.
    for (const searchBarBloc of [false, true]) {
      renderFrame(searchBarBloc, hook);
      expect(screen.getByTestId('read')).toBeTruthy();
      expect(screen.getByTestId(`page-${definition.route}`)).toBeTruthy();
      // Takes this pass's tree down before the next one mounts.
      screen.unmount();
    }
  });

  it.each([
    [true, true],
    [false, false],
  ])('searchBarBloc %s: a page-wide search bar bloc is offered = %s', (searchBarBloc, offered) => {
    // React logs an error thrown while rendering; this keeps the expected one out of the output
    // until `restoreAllMocks`.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Kept as a function so that `expect` itself makes the call and can catch the throw.
    const render = () => renderFrame(searchBarBloc, useSearchBarBloc);
    if (offered) expect(render).not.toThrow();
    else expect(render).toThrow('SearchBarBloc is not provided above this view');
  });
});
