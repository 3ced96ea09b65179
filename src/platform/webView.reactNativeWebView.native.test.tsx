import { act, render } from '@testing-library/react-native';

import { WebViewCubit } from '../web_archive/WebViewCubit';
import type { WebViewController, WebViewHostProps } from './webView';
import type { ArchiveFiles } from './webView.archiveFiles.native';
import { createReactNativeWebViewHost, insideFolder } from './webView.reactNativeWebView.native';

// The library has no jest mock: a stand-in that keeps its props and the calls on its handle.
const mockShown: { props: Record<string, (...args: never[]) => unknown> & { source: { uri: string } } }[] = [];
const mockHandle = { reload: jest.fn(), injectJavaScript: jest.fn() };
jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    WebView: forwardRef(function WebView(props: never, ref) {
      useImperativeHandle(ref, () => mockHandle);
      mockShown.push({ props });
      return null;
    }),
  };
});

const ROOT = 'file:///docs/archive';
const A = 'downloaded_assets/htmlarchive_1675342511_dd1ed53db7';
const ERROR = 'assets/corvale_offline_error.html';

const copied: ArchiveFiles = { prepare: async () => ROOT, bundledFile: async (path) => `file:///bundle/${path}` };

async function open(
  decide: (url: string) => 'allow' | 'cancel' = () => 'allow',
  os: 'android' | 'ios' = 'android',
  archive: ArchiveFiles = copied,
) {
  let controller: WebViewController | null = null;
  const reported = { errors: [] as string[], progress: [] as number[] };
  const Host = createReactNativeWebViewHost(archive, os);
  const props: WebViewHostProps = {
    startAsset: `${A}/index.htm`,
    settings: { mediaPlaybackRequiresUserGesture: false, allowsInlineMediaPlayback: true, useWideViewPort: false, loadWithOverviewMode: false },
    pullToRefresh: { enabled: true, refreshing: false, refresh() {}, endRefreshing: async () => {}, subscribe: () => () => {} },
    onCreated: (c) => (controller = c),
    shouldOverrideUrlLoading: ({ url }) => decide(url),
    onLoadStop: () => {},
    onProgressChanged: (p) => reported.progress.push(p),
    onLoadError: (url, code, message) => reported.errors.push(`${code} ${url} ${message}`),
  };
  render(<Host {...props} />);
  await act(async () => {});
  const web = () => mockShown.at(-1)!.props;
  /** The library's reports of one page starting to load, with its list's flags after it. */
  const started = (url: string, canGoBack: boolean) =>
    act(() => {
      web().onLoadStart({ nativeEvent: { url } } as never);
      web().onNavigationStateChange({ url, canGoBack, canGoForward: false } as never);
    });
  return { controller: controller!, reported, web, started };
}

beforeEach(() => {
  mockShown.length = 0;
  jest.clearAllMocks();
});

describe('the react-native-webview host', () => {
  test('opens the start page from the copied folder, and every URL reaches the decision', async () => {
    const { web } = await open((url) => (url.toLowerCase().startsWith('mailto:') ? 'cancel' : 'allow'));
    expect(web().source).toEqual({ uri: `${ROOT}/${A}/index.htm` });
    expect(web()).toMatchObject({ originWhitelist: ['*'], allowingReadAccessToURL: `${ROOT}/`, scalesPageToFit: false });
    expect(web().onShouldStartLoadWithRequest({ url: 'Mailto:a@b.example', isTopFrame: true } as never)).toBe(false);
    expect(web().onShouldStartLoadWithRequest({ url: `${ROOT}/${A}/chapter-1.html`, isTopFrame: true } as never)).toBe(true);
    expect(web().injectedJavaScript).toBeUndefined();
    expect(web().onMessage).toBeUndefined();
  });

  test('a failed page, the error page after it, and two steps back to the page before', async () => {
    const { controller, reported, web, started } = await open();
    await started(`${ROOT}/${A}/index.htm`, false);
    expect(await controller.canGoBackOrForward(-1)).toBe(false);
    await started(`${ROOT}/${A}/lost.html`, true);
    act(() => web().onError({ nativeEvent: { url: `${ROOT}/${A}/lost.html`, code: -6, description: 'not found' } } as never));
    expect(reported.errors).toEqual([`-6 ${ROOT}/${A}/lost.html not found`]);

    await act(() => controller.loadAsset(ERROR));
    expect(web().source).toEqual({ uri: `${ROOT}/${ERROR}` });
    await started(`${ROOT}/${ERROR}`, true);
    expect(await controller.currentUrl()).toBe(`${ROOT}/${ERROR}`);
    expect(await controller.canGoBackOrForward(-2)).toBe(true);
    await act(() => controller.goBackOrForward(-2));
    expect(mockHandle.injectJavaScript).toHaveBeenCalledWith('history.go(-2); true;');
    // The step lands on an entry already in the list; it adds none.
    await started(`${ROOT}/${A}/index.htm`, true);
    expect(await controller.currentUrl()).toBe(`${ROOT}/${A}/index.htm`);
    expect(await controller.canGoBackOrForward(2)).toBe(false);

    // Asked for the same error page again, the source must still change for the web view to load it.
    await act(() => controller.loadAsset(ERROR));
    expect(web().source.uri).toMatch(new RegExp(`^${ROOT}/${ERROR}#\\d+$`));
  });

  test('on iOS a page that failed leaves no entry, so two back from the error page is not possible', async () => {
    const { controller, web, started } = await open(undefined, 'ios');
    await started(`${ROOT}/${A}/index.htm`, false);
    await started(`${ROOT}/${A}/lost.html`, false);
    act(() => web().onError({ nativeEvent: { url: `${ROOT}/${A}/lost.html`, code: -1100, description: 'not found' } } as never));
    await act(() => controller.loadAsset(ERROR));
    await started(`${ROOT}/${ERROR}`, true);
    expect([await controller.canGoBackOrForward(-2), await controller.canGoBackOrForward(-1)]).toEqual([false, true]);
  });

  test('progress is reported as a whole percentage', async () => {
    const { reported, web } = await open();
    act(() => web().onLoadProgress({ nativeEvent: { progress: 0.424 } } as never));
    act(() => web().onLoadProgress({ nativeEvent: { progress: 1 } } as never));
    expect(reported.progress).toEqual([42, 100]);
  });

  test('reads files of the archive folder only; its pages read no other file', async () => {
    const asked: string[] = [];
    const { web } = await open((url) => (asked.push(url), 'allow'));
    expect(web()).toMatchObject({
      allowFileAccess: true,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      allowingReadAccessToURL: `${ROOT}/`,
    });
    const loads = (url: string) => web().onShouldStartLoadWithRequest({ url, isTopFrame: true } as never);
    expect(loads(`${ROOT}/${A}/chapter-1.html`)).toBe(true);
    expect(loads('https://example.com/feed.xml')).toBe(true);
    expect(loads('file:///data/user/0/com.example/shared_prefs/prefs.xml')).toBe(false);
    expect(loads(`${ROOT}/${A}/../../../shared_prefs/prefs.xml`)).toBe(false);
    expect(loads(`${ROOT}/%2e%2e/databases/app.db`)).toBe(false);
    // Files outside the folder never reach the page's decision.
    expect(asked).toEqual([`${ROOT}/${A}/chapter-1.html`, 'https://example.com/feed.xml']);
  });

  test.each([
    ['a page of the folder', `${ROOT}/${A}/a.html?x=1#top`, true],
    ['the folder itself', `${ROOT}/`, false],
    ['a folder beside it with the same start', 'file:///docs/archive-old/a.html', false],
    ['a step out and back in', `${ROOT}/${A}/../${A.split('/')[0]}/x/a.html`, true],
    ['a web page', 'http://example.com/a.mp3', true],
  ])('insideFolder: %s', (_name, url, inside) => {
    expect(insideFolder(url, `${ROOT}/`)).toBe(inside);
  });

  test('a failed copy shows the offline error page from where the app keeps it, not a blank view', async () => {
    const cubit = new WebViewCubit();
    const Host = createReactNativeWebViewHost(
      { prepare: () => Promise.reject(new Error('disk full')), bundledFile: async (path) => `file:///bundle/${path}` },
      'ios',
    );
    render(
      <Host
        startAsset={`${A}/index.htm`}
        settings={{ mediaPlaybackRequiresUserGesture: false, allowsInlineMediaPlayback: true, useWideViewPort: false, loadWithOverviewMode: false }}
        pullToRefresh={cubit.refreshController}
        onCreated={(c) => cubit.storeWebViewController(c)}
        shouldOverrideUrlLoading={() => 'allow'}
        onLoadStop={() => cubit.markLoaded()}
        onProgressChanged={(p) => cubit.handleProgress(p)}
        onLoadError={(url, code, message) => cubit.showErrorPage(url, code, message)}
      />,
    );
    await act(async () => {});
    expect(mockShown.at(-1)!.props).toMatchObject({
      source: { uri: `file:///bundle/${ERROR}` },
      allowingReadAccessToURL: 'file:///bundle/assets/',
    });
  });
});
