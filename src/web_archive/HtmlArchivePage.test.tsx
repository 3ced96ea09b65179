/*
 * Renders the archive page inside the app's test shell and drives it from both sides: as the user,
 * through the app bar and back listeners, and as the web view, by calling the props the page gave
 * to a fake one. Results are read from the fake's history and from navigators that record pushes
 * and pops. Toolkit, web view host and asset bundle are installed globally before each test, so
 * they must be reset after it. Most steps end in a flush, because the page finishes its work
 * asynchronously.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import type { OverlayRender, PageRender } from '../app/navigator/AppNavigator';
import type { HtmlArchiveActivity } from '../config/activity/HtmlArchiveActivity';
import { appConfig } from '../config/generated/appConfig';
import { installAssetBundle, resetAssetBundle } from '../platform/assets';
import { FakeAssetBundle } from '../platform/testing/FakeAssetBundle';
import { FakeToolkit } from '../platform/testing/FakeToolkit';
import { FakeWebView, fakeWebViews } from '../platform/testing/FakeWebView';
import { installToolkit, resetToolkit } from '../platform/toolkit';
import { installWebViewHost, resetWebViewHost } from '../platform/webView';
import { RecordingNavigator, renderInApp } from '../shell/frame/testing/renderInApp';
import { RateAppManager } from '../consent/RateAppManager';
import { showRateDialogOn } from '../consent/RateDialog';
import { createPreferencesStore } from '../platform/preferences';
import { FakeStoreReview } from '../platform/testing/FakeStoreReview';
import { FakeTimers } from '../platform/testing/FakeTimers';
import { FakeUrlLauncher } from '../platform/testing/FakeUrlLauncher';
import { InMemoryKeyValueBackend } from '../platform/testing/InMemoryKeyValueBackend';
import type { RateCheckContext } from '../shell/frame/rateCheck';
import { ERROR_PAGE_ASSET } from './archiveTexts';
import { HtmlArchivePage } from './HtmlArchivePage';
import { PageBackContext } from '../app/navigator';

// Jest hoists this call above the imports, so the page already loads with the library's own mock
// in place.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

const A = 'htmlarchive_1675342511_dd1ed53db7';
/**
 * A route is the archive id with a leading slash. The cast is unchecked, so this id must keep
 * naming an HTML archive in the generated configuration.
 */
const archive = appConfig().definitionForRoute(`/${A}`) as HtmlArchiveActivity;
const start = `downloaded_assets/${A}/index.htm`;

/** Keeps the pages pushed without a name, so a test can build them. */
class PageNavigator extends RecordingNavigator {
  readonly pages: PageRender[] = [];
  pushPage(render?: PageRender) {
    if (render) this.pages.push(render);
  }
}

/** Keeps one dialog open until it is closed; back's popOverlay closes it without a choice, as the route stack does. */
class DialogNavigator extends PageNavigator {
  dialog: { content: unknown; close: (result?: unknown) => void } | null = null;
  /**
   * The promise executor runs synchronously, so the dialog field is already set when this returns.
   * The promise stays pending until close is called, with a choice or with undefined.
   */
  showDialog<T>(render?: OverlayRender<T>): Promise<T | undefined> {
    return new Promise((resolve) => {
      const close = (result?: unknown) => {
        this.dialog = null;
        resolve(result as T | undefined);
      };
      this.dialog = { content: render?.(close), close };
    });
  }
  /**
   * Returning true reports the back press as used up by the dialog; with none open, the inherited
   * behaviour decides.
   */
  popOverlay() {
    if (this.dialog === null) return super.popOverlay();
    this.dialog.close(undefined);
    return true;
  }
}

/**
 * A zero timeout fires only after the promise callbacks already queued, and act applies the state
 * updates they cause before the next expectation.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

function open(activity = archive, navigator = new PageNavigator()) {
  const view = renderInApp(<HtmlArchivePage activity={activity} />, { navigator });
  // The newest fake is the one this render created. The assertion hides an undefined when the host
  // renders nothing, so a test with such a host must not read web.
  return { ...view, navigator, web: fakeWebViews.at(-1)! };
}

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
let backHandlers: BackListener[];
beforeEach(() => {
  fakeWebViews.length = 0;
  installToolkit(new FakeToolkit());
  installWebViewHost(FakeWebView);
  installAssetBundle(new FakeAssetBundle({ [start]: '<p>start</p>', [`downloaded_assets/${A}/chapter-2.html`]: '<p>2</p>' }));
  backHandlers = [];
  // Captures the listeners so a test can press Android's back itself. Removal filters the list,
  // which leaves the last entry as the newest listener still registered, the one Android would ask
  // first.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
});
afterEach(() => {
  resetToolkit();
  resetWebViewHost();
  resetAssetBundle();
  jest.restoreAllMocks();
});

describe('HtmlArchivePage', () => {
  test('opens the start page in the frame, with its own copy of the definition and the chosen settings', () => {
    const { web } = open();
    expect(screen.getByTestId(`page-/${A}`)).toBeTruthy();
    expect(screen.getByText('Field Notes')).toBeTruthy();
    expect(web.props.startAsset).toBe(start);
    expect(web.props.settings).toEqual({
      mediaPlaybackRequiresUserGesture: false,
      allowsInlineMediaPlayback: true,
      useWideViewPort: false,
      loadWithOverviewMode: false,
    });
    expect(web.props.pullToRefresh.enabled).toBe(true);
  });

  test.each([
    ['the app bar', () => fireEvent.press(screen.getByTestId('back-button'))],
    ["Android's back button", () => expect(backHandlers.at(-1)!(undefined as never)).toBe(true)],
  ])('back from %s walks the web view history first, then closes the screen', async (_name, pressBack) => {
    const { navigator, web } = open();
    // History is now the start page, then chapter-1. The first press returns to the start page
    // with nothing popped; the second finds no earlier page and pops the screen once.
    await act(() => web.controller.loadAsset(`downloaded_assets/${A}/chapter-1.html`));
    await act(async () => pressBack());
    await flush();
    expect([web.controller.history.current, navigator.popped]).toEqual([start, 0]);
    await act(async () => pressBack());
    await flush();
    expect(navigator.popped).toBe(1);
  });

  test("while back steps the frame, the page holds the host's swipe and lets the web view's own step it", async () => {
    // Collects each value the page reports to its host: a function while back would step the
    // frame, null while the host may use its own swipe.
    const reports: ((() => void) | null)[] = [];
    const navigator = new PageNavigator();
    renderInApp(
      <PageBackContext.Provider value={(step) => void reports.push(step)}>
        <HtmlArchivePage activity={archive} />
      </PageBackContext.Provider>,
      { navigator },
    );
    const web = fakeWebViews.at(-1)!;
    await flush();
    expect([reports.at(-1), web.props.swipeStepsBack]).toEqual([null, false]);
    await act(() => web.controller.loadAsset(`downloaded_assets/${A}/chapter-1.html`));
    // The test signals the history change by hand after loading; the expected swipe setting
    // depends on the page handling this signal.
    act(() => web.props.onHistoryChanged?.());
    await flush();
    expect(web.props.swipeStepsBack).toBe(true);
    // The host's step is the page's back: the frame steps, the screen stays.
    await act(async () => reports.at(-1)!());
    await flush();
    expect([web.controller.history.current, navigator.popped]).toEqual([start, 0]);
    act(() => web.props.onHistoryChanged?.());
    await flush();
    expect([reports.at(-1), web.props.swipeStepsBack]).toEqual([null, false]);
  });

  test('a failed load shows the error page in the same web view; back steps over the failed page', async () => {
    const { navigator, web } = open();
    await act(() => web.controller.loadAsset(`downloaded_assets/${A}/lost.html`));
    act(() => web.props.onLoadError(`downloaded_assets/${A}/lost.html`, -6, 'net::ERR_FILE_NOT_FOUND'));
    await flush();
    expect(web.controller.calls.at(-1)).toBe(`loadAsset ${ERROR_PAGE_ASSET}`);
    // One press has to land on the start page. Stopping at lost.html would only bring the failure
    // back.
    await act(async () => fireEvent.press(screen.getByTestId('back-button')));
    await flush();
    expect([web.controller.history.current, navigator.popped]).toEqual([start, 0]);
  });

  test('an internal archive link pushes a complete archive screen of its own; another activity goes through the gate', async () => {
    const { navigator, gate, web } = open();
    // The decision is returned synchronously, while the push is checked after a flush. Cancel
    // keeps the existing web view where it is, since the target opens in a screen of its own, and
    // the gate is not asked.
    let decision = web.props.shouldOverrideUrlLoading({ url: `corvaleV3://${A}/chapter-2.html`, isMainFrame: true });
    await flush();
    expect([decision, navigator.pages.length, gate.asked]).toEqual(['cancel', 1, []]);

    // Builds the recorded page as the navigator would, to prove that it has its own web view
    // starting at chapter-2.
    renderInApp(<>{navigator.pages[0]()}</>);
    const pushed = fakeWebViews.at(-1)!;
    expect(pushed).not.toBe(web);
    expect(pushed.props.startAsset).toBe(`downloaded_assets/${A}/chapter-2.html`);

    decision = web.props.shouldOverrideUrlLoading({ url: 'corvaleV3://podcast_1676699890_252bd7a240', isMainFrame: true });
    expect(decision).toBe('cancel');
    expect(gate.asked.map((d) => d.route)).toEqual(['/podcast_1676699890_252bd7a240']);
    expect(navigator.pushed).toEqual(['/podcast_1676699890_252bd7a240']);
  });

  test('back before the web view reported its creation closes the screen', async () => {
    // This host renders nothing, so the page is not given a controller and has no history to step
    // through.
    installWebViewHost(() => null);
    const { navigator } = open();
    await act(async () => fireEvent.press(screen.getByTestId('back-button')));
    await flush();
    expect(navigator.popped).toBe(1);
  });

  test("Android's back with the rating prompt open over the page closes the prompt as MAYBE LATER and leaves the page", async () => {
    const navigator = new DialogNavigator();
    const { web } = open(archive, navigator);
    // Gives the frame a page to step back to, so a press that wrongly reached the web view would
    // show in its history.
    await act(() => web.controller.loadAsset(`downloaded_assets/${A}/chapter-1.html`));

    const backend = new InMemoryKeyValueBackend();
    const timers = new FakeTimers();
    const store = createPreferencesStore(backend);
    const rating = new RateAppManager(
      () => ({ preferences: async () => store, timers, platform: 'android', storeReview: new FakeStoreReview(), urlLauncher: new FakeUrlLauncher() }),
      (context) => showRateDialogOn(context.navigator),
    );
    // With minDays 0 the prompt is due at once; remindDays 2 sets the delay checked at the end,
    // 172,800,000 milliseconds after the fake clock's time.
    await rating.initRateApp({ rateApp: { enabled: true, minDays: 0, remindDays: 2, storeId: 'com.example.app', message: 'Rate us?' } });
    // The context holds just the navigator, which is what the dialog callback above takes from it.
    await act(async () => rating.showRateDialogIfDue({ navigator } as unknown as RateCheckContext));
    expect(navigator.dialog).not.toBeNull();

    await act(async () => expect(backHandlers.at(-1)!(undefined as never)).toBe(true));
    await flush();
    expect(navigator.dialog).toBeNull();
    // MAYBE LATER: due again after the remind days.
    expect(JSON.parse(backend.entries.get('rateApp_minimumDate')!).v).toBe(timers.now() + 2 * 24 * 60 * 60 * 1000);
    // The single press was spent on the dialog: the frame is still on chapter-1 and the screen was
    // not popped.
    expect([web.controller.history.current, navigator.popped]).toEqual([`downloaded_assets/${A}/chapter-1.html`, 0]);
  });
});
