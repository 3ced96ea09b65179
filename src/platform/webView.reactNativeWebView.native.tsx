import { useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { Platform, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import type { PullToRefreshController, WebViewController, WebViewHost, WebViewHostProps } from './webView';
import { WebViewHistory } from './webViewHistory';

/**
 * Whether a URL may load in the web view: any URL but a file outside `folder`. Android's web view
 * has no read-access folder as WebKit has, so navigations to file URLs are held to the folder here.
 */
export function insideFolder(url: string, folder: string): boolean {
  if (!/^file:/i.test(url)) return true;
  let path: string;
  try {
    path = decodeURIComponent(url.replace(/^file:(\/\/)?/i, '').split(/[?#]/)[0]);
  } catch {
    return false;
  }
  const resolved: string[] = [];
  for (const segment of path.split('/')) {
    if (segment === '..') resolved.pop();
    else if (segment !== '.' && segment !== '') resolved.push(segment);
  }
  const root = folder.replace(/^file:(\/\/)?/i, '').split('/').filter((s) => s !== '');
  return root.every((segment, i) => resolved[i] === segment) && resolved.length > root.length;
}

/**
 * react-native-webview has no step by a count and no query of its list, so the list is followed
 * here from the loads it reports; the native flags keep a step from going past what it holds.
 */
class NativeSession implements WebViewController {
  readonly history = new WebViewHistory();
  private view: WebView | null = null;
  private nativeCanGoBack = false;
  private nativeCanGoForward = false;
  /** Loads that are a step or a reload, not a new entry. */
  private settling = 0;
  /** The last top-frame load that started and has not failed. */
  private started: string | null = null;

  constructor(
    private readonly root: string,
    private readonly show: (uri: string) => void,
    /** WebKit keeps no entry for a page that failed to load; Android's web view does. */
    private readonly failedLoadsStay: boolean,
  ) {}

  assetUrl(path: string): string {
    return this.root + path;
  }

  attachView(view: WebView | null): void {
    this.view = view;
  }

  navigationChanged(canGoBack: boolean, canGoForward: boolean): void {
    this.nativeCanGoBack = canGoBack;
    this.nativeCanGoForward = canGoForward;
  }

  /** `backForward`: WebKit's own step (its edge swipe), which lands on a neighbouring entry. */
  loadStarted(url: string, backForward = false): void {
    this.started = url;
    if (this.settling > 0) {
      this.settling -= 1;
      this.history.replace(url);
      return;
    }
    if (backForward) {
      const step = [-1, 1].find((s) => this.history.peek(s) === url);
      if (step !== undefined) {
        this.history.step(step);
        return;
      }
    }
    if (url !== this.history.current) this.history.push(url);
  }

  /**
   * Answers the URL of the load that failed. Android's error event names the failing URL
   * (RNCWebViewClient.onReceivedError); WebKit's names the last page it committed
   * (RNCWebViewImpl.m, baseEvent), so there the failed load is the one that started last.
   */
  loadFailed(eventUrl: string): string {
    if (this.failedLoadsStay) return eventUrl;
    const failed = this.started;
    this.started = null;
    if (failed === null) return eventUrl;
    if (this.history.current === failed) this.history.discardCurrent();
    return failed;
  }

  async reload(): Promise<void> {
    this.settling += 1;
    this.view?.reload();
  }

  async loadAsset(path: string): Promise<void> {
    this.show(this.assetUrl(path));
  }

  async currentUrl(): Promise<string | null> {
    return this.history.current;
  }

  async canGoBackOrForward(steps: number): Promise<boolean> {
    if (steps < 0 && !this.nativeCanGoBack) return false;
    if (steps > 0 && !this.nativeCanGoForward) return false;
    return this.history.canStep(steps);
  }

  async goBackOrForward(steps: number): Promise<void> {
    if (this.history.step(steps) === null) return;
    this.settling += 1;
    this.view?.injectJavaScript(`history.go(${Math.trunc(steps)}); true;`);
  }
}

function useRefreshing(controller: PullToRefreshController): boolean {
  return useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.refreshing,
  );
}

/** The library draws a white panel over the page while it loads and on a failure; the page handles both itself. */
const drawNothing = () => <></>;

/**
 * react-native-webview over the files the app ships in its native projects (`root`: Android's
 * `file:///android_asset/…`, the iOS bundle's folder); the web view may read that folder only.
 */
export function createReactNativeWebViewHost(root: string, os: typeof Platform.OS = Platform.OS): WebViewHost {
  const base = root.endsWith('/') ? root : `${root}/`;
  function NativeWebView(props: WebViewHostProps) {
    const propsRef = useRef(props);
    useLayoutEffect(() => {
      propsRef.current = props;
    });
    const [uri, setUri] = useState(() => base + props.startAsset);
    const [session] = useState(() => {
      // The web view loads on a change of its source only: the same page asked for again
      // (the error page after a step back) gets a fragment that makes it a change.
      let repeat = 0;
      const show = (url: string) =>
        setUri((shown) => (shown.split('#')[0] === url ? `${url}#${++repeat}` : url));
      return new NativeSession(base, show, os === 'android');
    });
    const [atTop, setAtTop] = useState(true);
    const refreshing = useRefreshing(props.pullToRefresh);

    useEffect(() => propsRef.current.onCreated(session), [session]);

    const source = useMemo(() => ({ uri }), [uri]);
    const { settings } = props;
    const web = (
      <WebView
        ref={(view) => session.attachView(view)}
        style={styles.fill}
        source={source}
        // Every URL reaches the decision; nothing is handed to the system behind its back.
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={(request: ShouldStartLoadRequest) =>
          insideFolder(request.url, base) &&
          propsRef.current.shouldOverrideUrlLoading({
            url: request.url,
            // Android's blocking event carries no frame flag (RNCWebViewClient.createWebViewEvent):
            // every request counts as the top frame's. WebKit says which frame asks.
            isMainFrame: os === 'android' || request.isTopFrame,
          }) === 'allow'
        }
        onLoadStart={(e) =>
          session.loadStarted(e.nativeEvent.url, os === 'ios' && e.nativeEvent.navigationType === 'backforward')
        }
        onNavigationStateChange={(state) => {
          session.navigationChanged(state.canGoBack, state.canGoForward);
          propsRef.current.onHistoryChanged?.();
        }}
        onLoadProgress={(e) => propsRef.current.onProgressChanged(Math.round(e.nativeEvent.progress * 100))}
        onLoadEnd={(e) => propsRef.current.onLoadStop(e.nativeEvent.url)}
        onError={(e) => {
          // The page shows the offline error page; the library keeps no error state of its own.
          e.preventDefault();
          const failed = session.loadFailed(e.nativeEvent.url);
          propsRef.current.onLoadError(failed, e.nativeEvent.code, e.nativeEvent.description);
        }}
        renderLoading={drawNothing}
        renderError={drawNothing}
        onScroll={(e) => setAtTop(e.nativeEvent.contentOffset.y <= 0)}
        mediaPlaybackRequiresUserAction={settings.mediaPlaybackRequiresUserGesture}
        allowsInlineMediaPlayback={settings.allowsInlineMediaPlayback}
        scalesPageToFit={settings.useWideViewPort || settings.loadWithOverviewMode}
        allowsBackForwardNavigationGestures={props.swipeStepsBack ?? false}
        // Android reads file:///android_asset/ without file access, and a page reads no other
        // file; WebKit reads the read-access folder alone.
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        allowingReadAccessToURL={base}
        // target="_blank" loads in place, through the decision like any other link.
        setSupportMultipleWindows={false}
        pullToRefreshEnabled={props.pullToRefresh.enabled}
        nestedScrollEnabled
      />
    );
    if (os !== 'android') return <View style={styles.fill} testID={props.testID}>{web}</View>;
    // Android's web view has no pull-to-refresh of its own: a refresh control around it, live at the top.
    return (
      <ScrollView
        testID={props.testID}
        style={styles.fill}
        contentContainerStyle={styles.fill}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            enabled={props.pullToRefresh.enabled && atTop}
            onRefresh={() => props.pullToRefresh.refresh()}
          />
        }
      >
        {web}
      </ScrollView>
    );
  }
  return NativeWebView;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
