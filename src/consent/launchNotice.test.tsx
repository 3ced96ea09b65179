/*
 * Checks the EU notice at two levels: the once-only decision at launch, against a recorder that
 * just lists the dialogs asked for, and the dialog itself, rendered over a real route stack. A
 * notice scheduled at launch or after a hand-over waits for the toolkit's next frame, so tests
 * call drawFrame() to let it through. The second group shares one installed URL launcher, replaced
 * before each test and reset after it.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { AppConfigProvider } from '../app/AppConfigContext';
import type { AppNavigator, DialogOptions, OverlayRender } from '../app/navigator/AppNavigator';
import { NavigatorHost } from '../app/navigator/NavigatorHost';
import { NavigatorKey } from '../app/navigator/NavigatorKey';
import { RouteStack } from '../app/navigator/RouteStack';
import { appConfig } from '../config/generated/appConfig';
import { createPreferencesStore } from '../platform/preferences';
import { FakeToolkit } from '../platform/testing/FakeToolkit';
import { FakeUrlLauncher } from '../platform/testing/FakeUrlLauncher';
import { InMemoryKeyValueBackend } from '../platform/testing/InMemoryKeyValueBackend';
import { RecordingConsoleSink } from '../platform/testing/RecordingConsoleSink';
import { installUrlLauncher, resetUrlLauncher } from '../platform/urlLauncher';
import { openLaunchNotice, showLaunchNoticeOnce } from './launchNotice';

// Jest lifts this call above the imports, so the modules under test load the library's own mock.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

/**
 * Builds the stored envelope, a type tag and a value: bool(true) is {"t":"bool","v":true}. Tests
 * compare the raw text, so the order of the two properties matters.
 */
const bool = (v: boolean) => JSON.stringify({ t: 'bool', v });
const int = (v: number) => JSON.stringify({ t: 'int', v });

/**
 * Notes the options of each dialog without drawing it. The promise never settles, like a notice
 * left open, so code waiting for the close does not go on.
 */
class DialogRecorder {
  readonly opened: DialogOptions[] = [];
  showDialog<T>(_render: OverlayRender<T>, options: DialogOptions = {}): Promise<T | undefined> {
    this.opened.push(options);
    return new Promise(() => {});
  }
}

describe('showLaunchNoticeOnce', () => {
  // Only a readable true keeps the notice away; an absent key, false, a wrong type or a broken
  // entry all show it.
  it.each<[string, string | undefined, boolean]>([
    ['first launch (absent)', undefined, true],
    ['second launch (true)', bool(true), false],
    ['stored false', bool(false), true],
    ['stored as the integer 1', int(1), true],
    ['not an envelope at all', 'yes', true],
  ])('%s', async (_name, stored, shows) => {
    const backend = new InMemoryKeyValueBackend(stored === undefined ? {} : { launchNoticeShown: stored });
    const toolkit = new FakeToolkit();
    const navigator = new DialogRecorder();
    const key = new NavigatorKey();
    // The cast holds only while the code under test calls nothing but showDialog on the navigator.
    key.attach(navigator as unknown as AppNavigator);
    const sink = new RecordingConsoleSink().install();
    try {
      await showLaunchNoticeOnce(key, { preferences: async () => createPreferencesStore(backend), toolkit });
      // Scheduled, not yet shown: the key is already set.
      expect(navigator.opened).toHaveLength(0);
      // The suppressed row must keep its original text, while the integer and the broken entry are
      // replaced by a proper true.
      expect(backend.entries.get('launchNoticeShown')).toBe(shows ? bool(true) : stored);
      toolkit.drawFrame();
      expect(navigator.opened).toEqual(shows ? [expect.objectContaining({ barrierDismissible: false })] : []);
      // A value of the wrong type is a failed read: its text goes to logError.
      expect(sink.loggedErrors.length).toBe(stored !== undefined && stored !== bool(true) && stored !== bool(false) ? 1 : 0);
    } finally {
      // Runs even when an expectation fails, so the sink does not stay installed for the next row.
      sink.uninstall();
    }
  });
});

describe('the notice over the navigator', () => {
  let launcher: FakeUrlLauncher;
  beforeEach(() => {
    // A new launcher for each test, so neither opened links nor a set openError carry over.
    launcher = new FakeUrlLauncher();
    installUrlLauncher(launcher);
  });
  afterEach(() => resetUrlLauncher());

  // Both routes draw nothing, so the notice's text can come only from the overlay. The stack is
  // returned for tests to push, pop and inspect.
  function mountNavigator(config = appConfig()) {
    const stack = new RouteStack(
      new Map([
        ['/home', () => null],
        ['/dashboard', () => null],
      ]),
      [],
    );
    stack.pushNamed('/home');
    render(
      <AppConfigProvider value={config}>
        <PaperProvider>
          <NavigatorHost stack={stack} title="t" />
        </PaperProvider>
      </AppConfigProvider>,
    );
    return stack;
  }

  it('stays open on a tap beside it, opens a link without closing, and "OK" closes it', async () => {
    const stack = mountNavigator();
    let closed = false;
    await act(async () => {
      // The promise settles only once the notice has closed, so awaiting it here would hang.
      void openLaunchNotice(stack).then(() => (closed = true));
    });
    expect(screen.getByText('European Union User Notice')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Dismiss'));
    expect(screen.queryByTestId('eu-notice')).not.toBeNull();

    // The link handler opens the address in a promise callback; the awaited act lets that run
    // before the launcher is checked.
    await act(async () => fireEvent.press(screen.getByText('Learn how our partners collect and use data')));
    expect(launcher.opened).toEqual(['https://example.com/cookies']);
    expect(screen.queryByTestId('eu-notice')).not.toBeNull();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
    expect(screen.queryByTestId('eu-notice')).toBeNull();
    expect(closed).toBe(true);
    // Closing removes the overlay's own entry and leaves the page below it.
    expect(stack.stack).toHaveLength(1);
  });

  it('removed unseen by the hand-over to the dashboard, it opens once more over the dashboard after its frame', async () => {
    const stack = mountNavigator();
    const toolkit = new FakeToolkit();
    let closed = false;
    await act(async () => {
      void openLaunchNotice(stack, toolkit).then(() => (closed = true));
    });
    // Replacing the pages takes the overlay off the stack too, without the user having closed it.
    await act(async () => stack.pushNamedAndRemoveAll('/dashboard'));
    expect(screen.queryByTestId('eu-notice')).toBeNull();
    await act(async () => toolkit.drawFrame());
    expect(screen.getByText('European Union User Notice')).toBeTruthy();
    // The overlay is a stack entry without a route name, hence the null above the dashboard.
    expect(stack.stack.map((r) => r.info.name)).toEqual(['/dashboard', null]);
    // One promise spans both showings, so the removal by the hand-over must not resolve it.
    expect(closed).toBe(false);

    // Once only: removed again, it stays away.
    await act(async () => stack.pushNamedAndRemoveAll('/dashboard'));
    await act(async () => toolkit.drawFrame());
    expect(screen.queryByTestId('eu-notice')).toBeNull();
    expect(closed).toBe(true);
  });

  // Back pops the overlay without a press on "OK", yet it counts as the user closing the notice,
  // unlike a removal by the hand-over.
  it.each<[string, (stack: RouteStack) => void]>([
    ['"OK"', () => fireEvent.press(screen.getByRole('button', { name: 'OK' }))],
    ['Back', (stack) => void stack.popOverlay()],
  ])('closed with %s, it does not come back at the hand-over', async (_name, close) => {
    const stack = mountNavigator();
    const toolkit = new FakeToolkit();
    await act(async () => {
      void openLaunchNotice(stack, toolkit);
    });
    await act(async () => close(stack));
    await act(async () => stack.pushNamedAndRemoveAll('/dashboard'));
    // This frame is what brings back a notice removed unseen; without drawing it, the check below
    // would prove nothing.
    await act(async () => toolkit.drawFrame());
    expect(screen.queryByTestId('eu-notice')).toBeNull();
  });

  it('with a body that does not decode, shows the title and "OK" and logs the error', async () => {
    const base = appConfig();
    // Copies the configuration onto an object with the same prototype, so inherited members still
    // work, and replaces the notice without changing the base.
    const config = Object.assign(Object.create(Object.getPrototypeOf(base)), base, {
      euNotice: { noticeTitle: 'Notice', noticeBody: '//79' },
    });
    // Installed before mounting, because the body is decoded while the dialog renders.
    const sink = new RecordingConsoleSink().install();
    try {
      const stack = mountNavigator(config);
      await act(async () => {
        void openLaunchNotice(stack);
      });
      expect(screen.getByText('Notice')).toBeTruthy();
      // The decoded body is memoised on its stored text, so rendering again with the same body
      // does not log a second time.
      expect(sink.loggedErrors).toHaveLength(1);
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
      expect(screen.queryByTestId('eu-notice')).toBeNull();
    } finally {
      sink.uninstall();
    }
  });

  it('a link the launcher refuses changes nothing', async () => {
    // The rejection is swallowed by the link handler, so it neither closes the dialog nor surfaces
    // as an unhandled error.
    launcher.openError = new Error('Cannot open');
    const stack = mountNavigator();
    await act(async () => {
      void openLaunchNotice(stack);
    });
    await act(async () => fireEvent.press(screen.getByText('Learn how our partners collect and use data')));
    expect(screen.queryByTestId('eu-notice')).not.toBeNull();
  });
});
