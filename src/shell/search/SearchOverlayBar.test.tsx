/*
 * Exercises the search bar's answer to the hardware back button, first for one bar on its own and
 * then for two pages stacked in a navigator. The mocked `BackHandler` only collects the listeners
 * that components register, and the tests call them by hand: the first group asks the newest one,
 * the second walks from the newest until one answers true. Presses that change state run inside
 * async `act`, so the view has caught up before the checks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { NavigatorHost } from '../../app/navigator/NavigatorHost';
import { RouteStack } from '../../app/navigator/RouteStack';
import { appTheme } from '../../config/generated/appTheme';
import { ActivityThemeProvider } from '../frame/ActivityThemeContext';
import { renderInApp } from '../frame/testing/renderInApp';
import { SearchBarBloc } from './SearchBarBloc';
import { OpenSearch } from './SearchBarEvent';
import { SearchBarClosed, SearchBarOpen } from './SearchBarState';
import { SearchOverlayBar } from './SearchOverlayBar';
import { SearchBarBlocProvider } from './SearchProviders';

// Jest lifts this call above the imports, so the library's own mock has to be fetched inside the
// factory.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
/**
 * In registration order, oldest first; both ways of pressing back rely on the newest being last.
 */
let backHandlers: BackListener[];
beforeEach(() => {
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    backHandlers.push(handler);
    // Removal goes by identity, so an unmounting page takes out its own handler and the others
    // keep their order.
    return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
});
afterEach(() => jest.restoreAllMocks());

function renderBar() {
  const bloc = new SearchBarBloc();
  const queries: string[] = [];
  renderInApp(
    <ActivityThemeProvider theme={appTheme()}>
      <SearchBarBlocProvider create={() => bloc}>
        <SearchOverlayBar onSearch={(q) => queries.push(q)} height={56} />
      </SearchBarBlocProvider>
    </ActivityThemeProvider>,
  );
  // The list is read at the time of the press, so a listener registered again by a rerun effect is
  // still found.
  return { bloc, queries, pressBack: () => backHandlers.at(-1)!({} as Parameters<BackListener>[0]) };
}

describe('SearchOverlayBar back press', () => {
  it('while open: closes the bar, empties the field and keeps the page', async () => {
    const { bloc, queries, pressBack } = renderBar();
    await act(async () => bloc.add(new OpenSearch()));
    fireEvent.changeText(screen.getByTestId('search-input'), 'news');
    let consumed: unknown;
    await act(async () => {
      consumed = pressBack();
    });
    expect(consumed).toBe(true);
    expect(bloc.state).toBeInstanceOf(SearchBarClosed);
    // Closed, the field is out of the accessibility tree (and, on the web, of the focus order).
    expect(screen.queryByTestId('search-input')).toBeNull();
    expect(screen.getByTestId('search-input', { includeHiddenElements: true }).props.value).toBe('');
    // 'news' comes from typing; the single '' comes from the field's subscription to the bloc, as
    // its own close button was not used.
    expect(queries).toEqual(['news', '']);
  });

  it('while closed: lets the back press through to the navigator', () => {
    const { pressBack, queries } = renderBar();
    // The handler adds `CloseSearch` here too, but its answer depends on the last committed state,
    // which is not open, so it is false.
    expect(pressBack()).toBe(false);
    expect(queries).toEqual([]);
  });
});

describe('SearchOverlayBar on stacked pages', () => {
  /** Android's BackHandler.android.js: every listener, newest first, until one answers true. */
  const pressBackAsAndroid = () => [...backHandlers].reverse().some((handler) => handler({} as Parameters<BackListener>[0]) === true);

  function SearchPage({ name, bloc }: { name: string; bloc: SearchBarBloc }) {
    return (
      <ActivityThemeProvider theme={appTheme()}>
        <SearchBarBlocProvider create={() => bloc}>
          <Text>{`page ${name}`}</Text>
          <SearchOverlayBar onSearch={() => {}} height={56} />
        </SearchBarBlocProvider>
      </ActivityThemeProvider>
    );
  }

  // Each page has its own bloc, so a press handled by the wrong bar shows up in that bar's state.
  it('with the lower page searching, back on the top page pops it; the next back closes the search, the next pops', async () => {
    const lower = new SearchBarBloc();
    const upper = new SearchBarBloc();
    const stack = new RouteStack(
      new Map([
        ['/home', () => <Text>home</Text>],
        ['/a', () => <SearchPage name="a" bloc={lower} />],
        ['/b', () => <SearchPage name="b" bloc={upper} />],
      ]),
      [],
    );
    stack.pushNamed('/home');
    renderInApp(<NavigatorHost stack={stack} title="Test" />);
    await act(async () => {});
    // Pages pushed after the navigator's own listener: theirs are asked before it.
    act(() => stack.pushNamed('/a'));
    await act(async () => lower.add(new OpenSearch()));
    act(() => stack.pushNamed('/b'));

    // The upper bar is asked first and is closed, so it answers false. The lower bar is open but
    // its screen is not focused, so it answers false as well, and the navigator pops '/b'.
    let consumed = false;
    await act(async () => void (consumed = pressBackAsAndroid()));
    expect(consumed).toBe(true);
    expect(stack.stack.map((e) => e.info.name)).toEqual(['/home', '/a']);
    // Without the focus check in the bar, the lower one would have taken the press and closed its
    // search unseen.
    expect(lower.state).toBeInstanceOf(SearchBarOpen);

    // Page a is on top again with its search open, so its bar answers true and the walk ends
    // before the navigator: the stack keeps its two entries.
    await act(async () => void (consumed = pressBackAsAndroid()));
    expect(consumed).toBe(true);
    expect(lower.state).toBeInstanceOf(SearchBarClosed);
    expect(stack.stack).toHaveLength(2);

    // Closed, the page pops as usual.
    await act(async () => void (consumed = pressBackAsAndroid()));
    expect(stack.stack.map((e) => e.info.name)).toEqual(['/home']);
  });
});
