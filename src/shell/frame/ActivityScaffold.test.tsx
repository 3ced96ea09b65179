/*
 * Tests a whole activity page through what a user would find on it: toolbar buttons, leading
 * control, bottom box, app bar colour, rating checks and the switch between content and search
 * results. The pages come from the generated configuration, varied by `archiveWith` and rendered
 * with a recording navigator. A fake toolkit holds frame callbacks back until a test draws a
 * frame.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { ActivityDefinition } from '../../config/activity/ActivityDefinition';
import type { AppBarAction } from '../../config/activity/AppBarAction';
import type { HtmlArchiveActivity } from '../../config/activity/HtmlArchiveActivity';
import { appConfig } from '../../config/generated/appConfig';
import { AppBarTheme } from '../../config/theme/AppTheme';
import { argbToCss } from '../../config/theme/argb';
import { FakeToolkit } from '../../platform/testing/FakeToolkit';
import { installToolkit, resetToolkit } from '../../platform/toolkit';
import { SearchResult } from '../search/SearchResult';
import { SearchResults } from '../search/SearchState';
import { useSearchCubit } from '../search/SearchProviders';
import { AboutAction } from './AboutAction';
import { ActivityScaffold } from './ActivityScaffold';
import { resetRateCheck, setRateCheck } from './rateCheck';
import { RecordingNavigator, renderInApp } from './testing/renderInApp';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

const config = appConfig();
/**
 * Picked by position, first and fourth; the cast checks nothing at run time, so reordering the
 * configured activities would silently change which pages are tested.
 */
const [archive, , , about] = config.activities.map((e) => e.definition) as [
  HtmlArchiveActivity,
  ActivityDefinition,
  ActivityDefinition,
  ActivityDefinition,
];

let toolkit: FakeToolkit;
beforeEach(() => {
  toolkit = new FakeToolkit();
  installToolkit(toolkit);
});
afterEach(() => {
  resetToolkit();
  resetRateCheck();
});

type Overrides = Partial<{
  actions: readonly AppBarAction[];
  navigationStyle: string;
  bannerEnabled: boolean;
  theme: HtmlArchiveActivity['theme'];
}>;

/**
 * Copies onto an object with the same prototype, so methods survive, which a plain spread would
 * lose. The shared `archive` stays unchanged, and later overrides win over its fields.
 */
const archiveWith = (o: Overrides) =>
  Object.assign(Object.create(Object.getPrototypeOf(archive)), archive, o) as HtmlArchiveActivity;

function renderPage(definition: ActivityDefinition, navigator = new RecordingNavigator()) {
  return renderInApp(
    <ActivityScaffold definition={definition}>
      <Text>content</Text>
    </ActivityScaffold>,
    { navigator },
  );
}

/**
 * Configured and added actions are all `AboutAction` here, so this one id counts every action
 * button in the toolbar.
 */
const buttonCount = () => screen.queryAllByTestId('about-action').length;

describe('ActivityScaffold actions', () => {
  // Except on the About screen, the frame adds one action to the configured ones. Two configured
  // make three, all shown as buttons; three make four, which leaves two buttons and moves the rest
  // into the overflow menu.
  it.each([
    ['the About screen', 0, false, about],
    ['a page with no configured actions', 1, false, archive],
    ['two configured actions', 3, false, archiveWith({ actions: [AboutAction, AboutAction] })],
    ['three configured actions', 2, true, archiveWith({ actions: [AboutAction, AboutAction, AboutAction] })],
  ])('%s: %i toolbar buttons, overflow menu %s', (_label, buttons, menu, definition) => {
    renderPage(definition);
    expect(buttonCount()).toBe(buttons);
    expect(screen.queryByTestId('overflow-menu-button') !== null).toBe(menu);
  });

  it('the About button pushes "/about" without asking the navigation gate', () => {
    const { navigator, gate } = renderPage(archive);
    fireEvent.press(screen.getByTestId('about-action'));
    expect(navigator.pushed).toEqual(['/about']);
    // An empty list shows that the push went straight to the navigator.
    expect(gate.asked).toEqual([]);
  });
});

describe('ActivityScaffold leading control', () => {
  // The fourth style is the text "null", not a missing value; like any style other than "none" it
  // asks for a leading control.
  it.each([
    ['"none"', 'none', true, null],
    ['"drawer"', 'drawer', true, 'drawer-button'],
    ['"backButton" on a route that can pop', 'backButton', true, 'back-button'],
    ['"null" on a route that can pop', 'null', true, 'back-button'],
    ['"backButton" on the only route', 'backButton', false, null],
  ])('%s', (_label, navigationStyle, poppable, leading) => {
    renderPage(archiveWith({ navigationStyle }), new RecordingNavigator(poppable));
    // Both ids are checked in each case, so a wrong second control fails the test too.
    for (const id of ['drawer-button', 'back-button']) {
      expect(screen.queryByTestId(id) !== null).toBe(id === leading);
    }
  });
});

describe('ActivityScaffold frame', () => {
  it.each([
    [false, true],
    [true, false],
  ])('banner flag %s: empty 0 x 0 bottom box = %s', (bannerEnabled, empty) => {
    renderPage(archiveWith({ bannerEnabled }));
    const box = screen.queryByTestId('bottom-bar-empty');
    expect(box !== null).toBe(empty);
    // With the banner on there is no empty box to measure.
    if (box) expect(box).toHaveStyle({ width: 0, height: 0 });
  });

  // These rows are built while the tests are being collected, before any `beforeEach`, so they can
  // rely only on the configuration read at the top.
  it.each([
    ['its own theme', archiveWith({ theme: archive.theme!.copyWith({ appBarTheme: new AppBarTheme(0xff112233, null, null, null, null) }) }), 0xff112233],
    ['no theme: the app theme', archiveWith({ theme: null }), config.appTheme.appBarTheme!.backgroundColor!],
  ])('a definition with %s colours the app bar', (_label, definition, color) => {
    renderPage(definition);
    expect(screen.getByTestId('activity-app-bar')).toHaveStyle({ backgroundColor: argbToCss(color) });
  });

  it('schedules one rating check after every build', () => {
    const checked: unknown[] = [];
    setRateCheck((ctx) => checked.push(ctx.navigator));
    const { rerender, navigator } = renderPage(archive);
    // The second build must schedule again, since the frame's effect has no dependency list.
    rerender(
      <ActivityScaffold definition={archive}>
        <Text>again</Text>
      </ActivityScaffold>,
    );
    // Scheduling alone runs nothing; the checks wait for the next frame.
    expect(checked).toEqual([]);
    // Two builds give at least two callbacks; further rebuilds may add more, so the exact number
    // is left open.
    expect(toolkit.pendingFrameCallbacks).toBeGreaterThanOrEqual(2);
    const pending = toolkit.pendingFrameCallbacks;
    act(() => toolkit.drawFrame());
    // Equal counts mean that each waiting callback was a rating check and ran once.
    expect(checked).toHaveLength(pending);
    expect(checked.every((n) => n === navigator)).toBe(true);
  });

  it('shows the content while idle and the results view while a search loads', async () => {
    // The frame creates the cubit itself, so the test can only get hold of it from a component
    // inside the page.
    let cubit: ReturnType<typeof useSearchCubit> | null = null;
    function Content() {
      cubit = useSearchCubit();
      return <Text>content</Text>;
    }
    renderInApp(
      <ActivityScaffold definition={archive}>
        <Content />
      </ActivityScaffold>,
    );
    // Both layers stay mounted, and the query must include hidden elements to find the faded one.
    // `pointerEvents` tells which layer takes touches.
    const shown = (id: string) => screen.getByTestId(`cross-fade-${id}`, { includeHiddenElements: true }).props.pointerEvents;
    expect([shown('first'), shown('second')]).toEqual(['auto', 'none']);
    // Emitting inside `act` lets the page rebuild before the next check.
    await act(async () => cubit!.emit(new SearchResults([new SearchResult(archive)], true)));
    expect([shown('first'), shown('second')]).toEqual(['none', 'auto']);
    expect(screen.getByTestId('search-progress')).toBeTruthy();
  });
});
