/*
 * Drives the cubit without React, calling its methods in the way a web view's callbacks would. A
 * test looks at the published state, the refresh indicator and the calls that reached the fake
 * controller, which together show whether a load event was passed on, ignored or ended the
 * indicator.
 */
import { FakeWebViewController } from '../platform/testing/FakeWebView';
import { RecordingConsoleSink } from '../platform/testing/RecordingConsoleSink';
import { ERROR_PAGE_ASSET } from './archiveTexts';
import { WebViewCubit } from './WebViewCubit';
import { WebViewInitial, WebViewLoaded, WebViewLoading } from './WebViewState';

const kind = (cubit: WebViewCubit) => cubit.state.constructor.name;

/**
 * The last history entry is the current page. The controller is stored up front, as if the web
 * view had already reported its creation.
 */
function opened(...history: string[]) {
  const cubit = new WebViewCubit();
  const controller = new FakeWebViewController(...history);
  cubit.storeWebViewController(controller);
  return { cubit, controller };
}

let sink: RecordingConsoleSink;
// Captures the developer log that `showErrorPage` writes to.
beforeEach(() => (sink = new RecordingConsoleSink().install()));
afterEach(() => sink.uninstall());

describe('WebViewCubit', () => {
  test('states of one kind are equal, so a repeat is not published', () => {
    const cubit = new WebViewCubit();
    const seen: string[] = [];
    cubit.stream.subscribe((s) => seen.push(s.constructor.name));
    // 10, 50 and 99 each emit a loading state, but the last two equal the current one. 100 goes
    // through `markLoaded`, so the extra call below repeats an equal state: five calls, two
    // published.
    [10, 50, 99, 100].forEach((p) => cubit.handleProgress(p));
    cubit.markLoaded();
    expect(seen).toEqual(['WebViewLoading', 'WebViewLoaded']);
    expect(new WebViewLoaded().equals(new WebViewLoaded())).toBe(true);
    expect(new WebViewLoaded().equals(new WebViewLoading())).toBe(false);
    expect(new WebViewInitial().equals(new WebViewLoaded())).toBe(false);
  });

  // Any percentage other than 100 counts as loading, 0 included, and leaves the indicator running;
  // 100 takes the same path as a load stop.
  test.each([
    [99, 'WebViewLoading', true],
    [0, 'WebViewLoading', true],
    [100, 'WebViewLoaded', false],
  ])('progress %d: %s, indicator still running %s', (percent, state, running) => {
    const { cubit, controller } = opened('index.htm');
    cubit.refreshController.refresh();
    expect(controller.calls).toEqual(['reload']);
    cubit.handleProgress(percent);
    expect([kind(cubit), cubit.refreshController.refreshing]).toEqual([state, running]);
  });

  test('load stop ends the refresh indicator and marks the page loaded', () => {
    const { cubit } = opened('index.htm');
    cubit.refreshController.refresh();
    cubit.markLoaded();
    expect([kind(cubit), cubit.refreshController.refreshing]).toEqual(['WebViewLoaded', false]);
  });

  test('a pull before the web view exists reloads nothing and does not spin for ever', () => {
    const cubit = new WebViewCubit();
    const shown: boolean[] = [];
    cubit.refreshController.subscribe((r) => shown.push(r));
    cubit.refreshController.refresh();
    // The indicator is switched on before the reload is tried, so listeners see true and then
    // false. A pull emits no state itself, which leaves the cubit at its initial one.
    expect([shown, cubit.controller, kind(cubit)]).toEqual([[true, false], null, 'WebViewInitial']);
  });

  test('the controller is kept from the first report only', () => {
    const { cubit, controller } = opened();
    cubit.storeWebViewController(new FakeWebViewController());
    expect(cubit.controller).toBe(controller);
  });

  test('a failed page is replaced by the error page in the same web view, loaded at once', () => {
    const { cubit, controller } = opened('index.htm', 'lost-page.html');
    cubit.showErrorPage('lost-page.html', -6, 'net::ERR_FILE_NOT_FOUND');
    // Can be checked without waiting, because the load is started inside the call and its promise
    // is not awaited.
    expect(controller.calls).toEqual([`loadAsset ${ERROR_PAGE_ASSET}`]);
    // Loaded even after a failure, so that a running refresh indicator is ended as well.
    expect(kind(cubit)).toBe('WebViewLoaded');
  });

  test('the error page failing is not loaded again', () => {
    const { cubit, controller } = opened(ERROR_PAGE_ASSET);
    // The failed URL is longer than the asset path, yet it still matches, since the cubit looks
    // for the error page's name anywhere in it.
    cubit.showErrorPage(`file:///data/archive/${ERROR_PAGE_ASSET}`, -6, 'net::ERR_FILE_NOT_FOUND');
    cubit.showErrorPage(`file:///data/archive/${ERROR_PAGE_ASSET}`, -6, 'net::ERR_FILE_NOT_FOUND');
    expect(controller.calls).toEqual([]);
    expect(kind(cubit)).toBe('WebViewLoaded');
    expect(sink.devLogs.length).toBeGreaterThan(0);
  });
});
