/*
 * Checks the order of events when a search hit is tapped: the keyboard goes first, and only then
 * is the navigation gate asked. The mocked `Keyboard.dismiss` captures this by recording how many
 * requests the gate had seen at that moment.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { podcastActivity } from '../../config/generated/activities';
import { appTheme } from '../../config/generated/appTheme';
import { ActivityThemeProvider } from '../frame/ActivityThemeContext';
import { RecordingGate, renderInApp } from '../frame/testing/renderInApp';
import { SearchCubit } from './SearchCubit';
import { SearchCubitProvider } from './SearchProviders';
import { SearchResult } from './SearchResult';
import { SearchResultsView } from './SearchResultsView';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

afterEach(() => jest.restoreAllMocks());

describe('SearchResultsView', () => {
  it('opening a result drops the keyboard and the field\'s focus before the activity opens', async () => {
    const activity = podcastActivity();
    // The stub repository ignores the query and the context and gives the same single hit, so
    // neither 'pod' nor the empty activities list affects the outcome.
    const cubit = new SearchCubit({ search: async () => [new SearchResult(activity)] });
    const gate = new RecordingGate();
    // The list lets taps through to its rows while the keyboard is up; React Native blurs the focused field on dismiss.
    const opensAtDismiss: number[] = [];
    jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => void opensAtDismiss.push(gate.asked.length));
    const { navigator } = renderInApp(
      <ActivityThemeProvider theme={appTheme()}>
        <SearchCubitProvider create={() => cubit}>
          <SearchResultsView />
        </SearchCubitProvider>
      </ActivityThemeProvider>,
      { gate },
    );
    await act(async () => cubit.search('pod', { config: { activities: [] } }));
    await act(async () => fireEvent.press(screen.getByText(activity.title)));
    // One entry means one dismissal, and its 0 means the gate had not been asked yet. Had the
    // activity been opened first, the entry would be 1.
    expect(opensAtDismiss).toEqual([0]);
    expect(navigator.pushed).toEqual([activity.route]);
  });
});
