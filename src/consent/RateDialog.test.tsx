/*
 * Checks which answer the rating dialog's promise gives for each way of closing it, using the real
 * route stack. The button and barrier cases render the navigator and press controls; the back case
 * pops the stack directly. In both, the dialog is opened over a pushed "/home" route.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { AppConfigProvider } from '../app/AppConfigContext';
import { NavigatorHost } from '../app/navigator/NavigatorHost';
import { RouteStack } from '../app/navigator/RouteStack';
import { appConfig } from '../config/generated/appConfig';
import type { RatingChoice } from './RatingComponent';
import { showRateDialogOn } from './RateDialog';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

/**
 * The dismissal callback can be empty, since the dialog only resolves with undefined and leaves
 * calling it to RatingComponent.
 */
const prompt = { title: 'Rate app', message: 'Would you rate us?', onDismissed: () => {} };

describe('the rating dialog over the navigator', () => {
  it.each<[string, string, RatingChoice | undefined]>([
    ['RATE', 'RATE', 'rate'],
    ['NO THANKS', 'NO THANKS', 'noThanks'],
    ['MAYBE LATER', 'MAYBE LATER', 'later'],
    ['a tap beside it', 'Dismiss', undefined],
  ])('%s closes it with its answer', async (_name, label, expected) => {
    const stack = new RouteStack(new Map([['/home', () => null]]), []);
    stack.pushNamed('/home');
    render(
      <AppConfigProvider value={appConfig()}>
        <PaperProvider>
          <NavigatorHost stack={stack} title="t" />
        </PaperProvider>
      </AppConfigProvider>,
    );
    // The starting value "pending" tells a promise that has not resolved apart from one that
    // resolved with undefined.
    let answer: RatingChoice | undefined | 'pending' = 'pending';
    await act(async () => {
      void showRateDialogOn(stack)(prompt).then((choice) => (answer = choice));
    });
    expect(screen.getByText('Rate app')).toBeTruthy();
    expect(screen.getByText('Would you rate us?')).toBeTruthy();
    // The area beside the dialog is found by its accessibility label, the three choices by their
    // button role.
    const control = label === 'Dismiss' ? screen.getByLabelText(label) : screen.getByRole('button', { name: label });
    await act(async () => fireEvent.press(control));
    expect(answer).toBe(expected);
    expect(screen.queryByTestId('rate-dialog')).toBeNull();
  });

  it('back (a pop of the dialog) answers no choice', async () => {
    const stack = new RouteStack(new Map([['/home', () => null]]), []);
    stack.pushNamed('/home');
    let answer: RatingChoice | undefined | 'pending' = 'pending';
    void showRateDialogOn(stack)(prompt).then((choice) => (answer = choice));
    // No view is rendered here: popping the stack is enough to settle the dialog's promise.
    await act(async () => stack.pop());
    expect(answer).toBeUndefined();
  });
});
