import { act, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Platform } from 'react-native';

import type { NavigationGate } from '../app/navigationGate';
import { buildAppConfig } from '../config/generated/appConfig';
import type { ArchiveContext } from '../web_archive/ArchiveContext';
import { ERROR_PAGE_ASSET } from '../web_archive/archiveTexts';
import { handleBack } from '../web_archive/handleBack';
import { routeWebViewUrl } from '../web_archive/routeWebViewUrl';
import { WebViewCubit } from '../web_archive/WebViewCubit';
import { installAssetBundle, resetAssetBundle } from './assets';
import { FakeAssetBundle } from './testing/FakeAssetBundle';
import { FakeUrlLauncher } from './testing/FakeUrlLauncher';
import { NativeWebViewStandIn, nativeWebViews } from './testing/NativeWebViewStandIn';
import { RecordingConsoleSink } from './testing/RecordingConsoleSink';
import { installUrlLauncher, resetUrlLauncher } from './urlLauncher';
import { createReactNativeWebViewHost, insideFolder } from './webView.reactNativeWebView.native';

// The library's own JavaScript for each platform; only its native view and module are stood in.
let mockOs: 'android' | 'ios' = 'android';
// A getter, so the platform is chosen when the host reads `WebView`, after `open` has set
// `mockOs`; a plain property would settle on one platform as the module loads. The `mock` prefix
// is what lets jest's hoisted factory refer to an outer variable.
jest.mock('react-native-webview', () => ({
  get WebView() {
    return jest.requireActual(`react-native-webview/lib/WebView.${mockOs}`).default;
  },
}));
/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load lazily */
jest.mock('react-native-webview/lib/RNCWebViewNativeComponent', () => require('./testing/NativeWebViewStandIn').nativeComponentModule);
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => require('./testing/NativeWebViewStandIn').nativeModule);
/* eslint-enable @typescript-eslint/no-require-imports */

const ROOTS = {
  android: 'file:///android_asset/bundled_files/',
  ios: 'file:///var/containers/Bundle/Application/0A1B/CorvaleDemo.app/bundled_files/',
} as const;
const A = 'htmlarchive_1675342511_dd1ed53db7';
const P = 'podcast_1676699890_252bd7a240';
const PAGES = [`downloaded_assets/${A}/index.htm`, `downloaded_assets/${A}/chapter-1.html`, `downloaded_assets/${A}/chapter-2.html`, ERROR_PAGE_ASSET];
const config = buildAppConfig();

type Os = keyof typeof ROOTS;

/** One archive screen's web view: the real host, holder, decision and back handler over a stand-in device. */
async function open(os: Os, { errorPageMissing = false } = {}) {
  // Both switches come before the render: `mockOs` picks the library's platform file, and
  // `Platform.OS` answers code that asks React Native itself.
  mockOs = os;
  jest.replaceProperty(Platform, 'OS', os);
  const root = ROOTS[os];
  const shipped = new Set(PAGES.filter((p) => !(errorPageMissing && p === ERROR_PAGE_ASSET)).map((p) => root + p));
  // The fragment is cut before the lookup because the host adds one when it asks for the same page
  // again: the error page with `#1` must still count as shipped. Web URLs count as loadable
  // without a lookup.
  const device = new NativeWebViewStandIn(os, (url) => /^https?:/.test(url) || shipped.has(url.split('#')[0]));
  nativeWebViews.current = device;
  const launcher = new FakeUrlLauncher(() => true);
  installUrlLauncher(launcher);
  installAssetBundle(new FakeAssetBundle({ [`downloaded_assets/${A}/chapter-2.html`]: '<p>two</p>' }));
  // `gate` and `context` below write into these arrays, and the same arrays are returned, so a
  // test also sees what is routed after `open` has finished.
  const outcome = { pushed: [] as string[], gated: [] as string[] };
  const gate: NavigationGate = { navigateTo: (activity) => void outcome.gated.push(activity.route) };
  const context: ArchiveContext = {
    appConfig: () => config,
    navigator: { pushNamed: () => {} },
    pushWebViewPage: (activity) => outcome.pushed.push(activity.startPage),
    gate,
  };
  const cubit = new WebViewCubit();
  const Host = createReactNativeWebViewHost(root, os);
  render(
    <Host
      startAsset={`downloaded_assets/${A}/index.htm`}
      settings={{ mediaPlaybackRequiresUserGesture: false, allowsInlineMediaPlayback: true, useWideViewPort: false, loadWithOverviewMode: false }}
      pullToRefresh={cubit.refreshController}
      onCreated={(c) => cubit.storeWebViewController(c)}
      shouldOverrideUrlLoading={(request) => routeWebViewUrl(request, context)}
      onLoadStop={() => cubit.markLoaded()}
      onProgressChanged={(p) => cubit.handleProgress(p)}
      onLoadError={(url, code, message) => cubit.showErrorPage(url, code, message)}
    />,
  );
  await act(async () => {});
  // A zero timer fires after the promises already queued, so the asynchronous work a tap or a back
  // began is done, and its state applied, before a test looks.
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return {
    device,
    cubit,
    launched: launcher.opened,
    outcome,
    page: (path: string) => root + path,
    tap: async (url: string, options?: { subFrame?: boolean }) => {
      let followed = false;
      await act(async () => void (followed = device.tap(url, options)));
      await settle();
      return followed;
    },
    /** The page's back: true when the screen would close. */
    back: async () => {
      let close = false;
      await act(async () => void (close = await handleBack(cubit)));
      await settle();
      return close;
    },
  };
}

/** react-native-webview's own panels (WebViewShared.tsx): the error texts, the loading spinner. */
const libraryPanels = () => ({
  error: screen.queryByText('Error loading page'),
  spinners: screen.UNSAFE_queryAllByType(ActivityIndicator),
});

let sink: RecordingConsoleSink;
beforeEach(() => (sink = new RecordingConsoleSink().install()));
// `restoreAllMocks` also puts back the `Platform.OS` that `open` replaced. `mockOs` and the
// current device stay as they are until the next `open` overwrites them.
afterEach(() => {
  sink.uninstall();
  resetUrlLauncher();
  resetAssetBundle();
  jest.restoreAllMocks();
});

describe('the react-native-webview host, over each platform as its native code behaves', () => {
  // Each row is a name, a link and the expected result. A link without a colon is a file name
  // inside the archive; a list left out of the result must stay empty.
  const links: [string, string, { followed: boolean; launched?: string[]; pushed?: string[]; gated?: string[] }][] = [
    ['a page of the archive, in place', 'chapter-1.html', { followed: true }],
    ['an archive page as a new screen', `corvaleV3://${A}/chapter-2.html`, { followed: false, pushed: [`downloaded_assets/${A}/chapter-2.html`] }],
    ['another activity', `corvalev3://${P}`, { followed: false, gated: [`/${P}`] }],
    ['tel:', 'tel:+15550100', { followed: false, launched: ['tel:+15550100'] }],
    ['mailto:', 'Mailto:editor@harbour-notes.example', { followed: false, launched: ['Mailto:editor@harbour-notes.example'] }],
    ['sms:', 'sms:+15550100', { followed: false, launched: ['sms:+15550100'] }],
    ['market://', 'market://details?id=com.example', { followed: false, launched: ['market://details?id=com.example'] }],
    ['https:', 'https://harbour-notes.example/about', { followed: true }],
    ['http:', 'http://harbour-notes.example/feed.xml', { followed: true }],
  ];
  // Each of the 9 links runs on both platforms, 18 cases in all.
  const cases = (['android', 'ios'] as const).flatMap((os) => links.map(([name, link, want]) => [os, name, link, want] as const));

  test.each(cases)('%s: a link to %s', async (os, _name, link, { followed, ...want }) => {
    const h = await open(os);
    const url = link.includes(':') ? link : h.page(`downloaded_assets/${A}/${link}`);
    expect(await h.tap(url)).toBe(followed);
    // `want` is spread last over empty lists, so a `tel:` row expects its one launch and also that
    // nothing was pushed or gated.
    expect({ launched: h.launched, ...h.outcome }).toEqual({ launched: [], pushed: [], gated: [], ...want });
    expect(h.device.current).toBe(followed ? url : h.page(`downloaded_assets/${A}/index.htm`));
  });

  test("iOS: a sub-frame's internal and system links are cancelled there; its web loads stay in it", async () => {
    // iOS alone is tried, since the host counts every Android request as the top frame's and
    // cannot tell a sub-frame there.
    const h = await open('ios');
    expect(await h.tap(`corvaleV3://${A}/chapter-2.html`, { subFrame: true })).toBe(false);
    expect(await h.tap('tel:+15550100', { subFrame: true })).toBe(false);
    expect(await h.tap('https://player.example.com/embed/1', { subFrame: true })).toBe(true);
    // The same kinds of link push a page or launch when the top frame asks; from a sub-frame they
    // must leave no trace.
    expect({ launched: h.launched, ...h.outcome }).toEqual({ launched: [], pushed: [], gated: [] });
  });

  test.each(['android', 'ios'] as const)(
    '%s: a failed page shows the error page with no library panel; back from it lands before the failure',
    async (os) => {
      const h = await open(os);
      // The error page is slow to come: the failed page's moment shows no panel either.
      h.device.hold((url) => url.includes(ERROR_PAGE_ASSET));
      await h.tap(h.page(`downloaded_assets/${A}/lost.html`));
      expect(libraryPanels()).toEqual({ error: null, spinners: [] });
      await act(async () => h.device.release());
      expect(h.device.current).toBe(h.page(ERROR_PAGE_ASSET));
      expect(libraryPanels()).toEqual({ error: null, spinners: [] });
      // Two back from the error page: over the failed page where Android keeps it. WebKit keeps
      // none, so two back is out of its list and the screen closes.
      if (os === 'android') {
        // Android's list is now index.htm, lost.html, error page. Two back from position 2 lands
        // on 0, the start page.
        expect(await h.back()).toBe(false);
        expect(h.device.current).toBe(h.page(`downloaded_assets/${A}/index.htm`));
      }
      // On Android this is the second back, with nothing behind the start page. On iOS it is the
      // first: the failed entry was discarded, the error page sits at position 1, and two back
      // would be -1.
      expect(await h.back()).toBe(true);
      if (os === 'android') {
        // Asked for the same error page again, the source must still change for the web view to load it.
        await h.tap(h.page(`downloaded_assets/${A}/lost.html`));
        // The back moved the web view's history but not the host's source, which still named the
        // error page. The second request would be no change, so the host appends a counter as
        // fragment.
        expect(h.device.current).toMatch(new RegExp(`^${h.page(ERROR_PAGE_ASSET)}#\\d+$`));
      }
    },
  );

  test.each(['android', 'ios'] as const)('%s: an error page that fails itself is asked for once, with no panel', async (os) => {
    const h = await open(os, { errorPageMissing: true });
    await h.tap(h.page(`downloaded_assets/${A}/lost.html`));
    // WebKit's list has no entry for a failed load, so the one request is added by hand for iOS.
    // The log line checked next is expected on both platforms.
    const asked = h.device.list.filter((u) => u.includes('corvale_offline_error')).length + (os === 'ios' ? 1 : 0);
    expect(asked).toBe(1);
    expect(sink.devLogs.map((l) => l.text)).toContain('the offline error page failed to load; not loading it again');
    expect(libraryPanels()).toEqual({ error: null, spinners: [] });
  });

  test.each(['android', 'ios'] as const)('%s: a pull-to-refresh keeps the page on screen until the reload ends', async (os) => {
    const h = await open(os);
    // Without a filter every load is held, which leaves the refresh half done for the checks that
    // follow.
    h.device.hold();
    await act(async () => h.cubit.refreshController.refresh());
    expect(h.cubit.refreshController.refreshing).toBe(true);
    expect(libraryPanels()).toEqual({ error: null, spinners: [] });
    await act(async () => h.device.release());
    expect(h.device.current).toBe(h.page(`downloaded_assets/${A}/index.htm`));
    expect(h.cubit.refreshController.refreshing).toBe(false);
    // A reload is no new entry.
    expect(await h.back()).toBe(true);
  });

  test("iOS: WebKit's own edge swipe, on while the frame can step back, steps the list the host follows", async () => {
    const h = await open('ios');
    // `open` passes no `swipeStepsBack`, so the host leaves the gesture off, and the start page
    // has no entry behind it either.
    expect(h.device.swipeBack()).toBe(false);
    await h.tap(h.page(`downloaded_assets/${A}/chapter-1.html`));
    // The host is told that its history changed; the page then lets the swipe be WebKit's.
    await act(async () => {
      // Set on the device by hand, in place of a page that passes `swipeStepsBack`.
      h.device.props.allowsBackForwardNavigationGestures = true;
      h.device.swipeBack();
    });
    expect(h.device.current).toBe(h.page(`downloaded_assets/${A}/index.htm`));
    expect(await h.cubit.controller!.currentUrl()).toBe(h.page(`downloaded_assets/${A}/index.htm`));
    // The swipe's load must be taken as a step from position 1 to 0, which leaves chapter-1.html
    // ahead. Taken as a new page, it would have been pushed at the end with nothing to go forward
    // to.
    expect(await h.cubit.controller!.canGoBackOrForward(1)).toBe(true);
  });

  test.each(['android', 'ios'] as const)('%s: progress is reported as a whole percentage', async (os) => {
    const h = await open(os);
    const states: string[] = [];
    const sub = h.cubit.stream.subscribe((state) => states.push(state.constructor.name));
    // The host rounds 42.4 to 42 and passes 1 on as 100; the cubit answers the first with a
    // loading state and the second with a loaded one.
    act(() => h.device.progress(0.424));
    act(() => h.device.progress(1));
    sub.unsubscribe();
    expect(states).toEqual(['WebViewLoading', 'WebViewLoaded']);
  });

  test('every URL reaches the decision, and the page gets no script or message channel of the app', async () => {
    const h = await open('android');
    // `scalesPageToFit` is false because both viewport settings given in `open` are false; either
    // one would turn it on. Messaging stays off because the host passes no `onMessage`.
    expect(h.device.props).toMatchObject({ scalesPageToFit: false, messagingEnabled: false });
    expect(h.device.props.injectedJavaScript).toBeUndefined();
    // The library's own list lets only http(s) through and hands the rest to Linking behind the decision.
    expect(await h.tap('geo:0,0?q=harbour')).toBe(true);
  });

  test('the web view reads the shipped folder only, and its pages no other file', async () => {
    const h = await open('android');
    expect(h.device.props).toMatchObject({
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      allowingReadAccessToURL: ROOTS.android,
    });
    expect(await h.tap('file:///data/user/0/com.example/shared_prefs/prefs.xml')).toBe(false);
    // The three `..` drop the archive folder, `downloaded_assets` and `bundled_files`, leaving
    // `android_asset/index.android.bundle`, whose second segment no longer matches the root's.
    expect(await h.tap(`${ROOTS.android}downloaded_assets/${A}/../../../index.android.bundle`)).toBe(false);
  });

  // Whole segments are compared after decoding, so `bundled_files_old` does not pass as
  // `bundled_files`, and `%2e%2e` steps out just as `..` does. The folder itself fails because its
  // 2 segments are not more than the root's 2. Anything but a file URL passes unread.
  test.each([
    ['a page of the folder', `${ROOTS.android}downloaded_assets/a.html?x=1#top`, true],
    ['the folder itself', ROOTS.android, false],
    ['a folder beside it with the same start', 'file:///android_asset/bundled_files_old/a.html', false],
    ['a step out and back in', `${ROOTS.android}downloaded_assets/../downloaded_assets/x/a.html`, true],
    ['an encoded step out', `${ROOTS.android}%2e%2e/index.android.bundle`, false],
    ['a web page', 'http://example.com/a.mp3', true],
  ])('insideFolder: %s', (_name, url, inside) => {
    expect(insideFolder(url, ROOTS.android)).toBe(inside);
  });
});
