import { useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { Platform, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import type { PullToRefreshController, WebViewController, WebViewHost, WebViewHostProps } from './webView';
import type { ArchiveFiles } from './webView.archiveFiles.native';
import { WebViewHistory } from './webViewHistory';

/**
 * Whether a URL may load in the web view: any URL but a file outside `folder`. Android's web view
 * has no read-access folder as WebKit has, so file URLs are held to the folder here.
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

  constructor(
    private readonly root: string,
    private readonly show: (uri: string) => void,
    /** WebKit keeps no entry for a page that failed to load; Android's web view does. */
    private readonly failedLoadsStay: boolean,
    /** Without a copy: loads an asset from where the app keeps it. */
    private readonly loadOutsideCopy?: (path: string) => Promise<void>,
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

  loadStarted(url: string): void {
    if (this.settling > 0) {
      this.settling -= 1;
      this.history.replace(url);
    } else if (url !== this.history.current) {
      this.history.push(url);
    }
  }

  loadFailed(url: string): void {
    if (!this.failedLoadsStay && this.history.current === url) this.history.discardCurrent();
  }

  async reload(): Promise<void> {
    this.settling += 1;
    this.view?.reload();
  }

  async loadAsset(path: string): Promise<void> {
    if (this.loadOutsideCopy) return this.loadOutsideCopy(path);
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

/**
 * react-native-webview over the archive copied into the app's files; the web view may read that
 * folder only. When the copy fails, the page's error handling still gets a controller, which
 * loads pages (the offline error page) from where the app keeps them.
 */
export function createReactNativeWebViewHost(
  archive: ArchiveFiles,
  os: typeof Platform.OS = Platform.OS,
): WebViewHost {
  function NativeWebView(props: WebViewHostProps) {
    const propsRef = useRef(props);
    useLayoutEffect(() => {
      propsRef.current = props;
    });
    const [root, setRoot] = useState<string | null>(null);
    const [uri, setUri] = useState<string | null>(null);
    const [session, setSession] = useState<NativeSession | null>(null);
    const [atTop, setAtTop] = useState(true);
    const refreshing = useRefreshing(props.pullToRefresh);

    useEffect(() => {
      let live = true;
      // The web view loads on a change of its source only: the same page asked for again
      // (the error page after a step back) gets a fragment that makes it a change.
      let repeat = 0;
      const show = (url: string) =>
        setUri((shown) => (shown !== null && shown.split('#')[0] === url ? `${url}#${++repeat}` : url));
      archive.prepare().then(
        (folder) => {
          if (!live) return;
          const base = folder.endsWith('/') ? folder : `${folder}/`;
          const next = new NativeSession(base, show, os === 'android');
          setRoot(base);
          setSession(next);
          setUri(next.assetUrl(propsRef.current.startAsset));
          propsRef.current.onCreated(next);
        },
        (e: unknown) => {
          if (!live) return;
          const outside = new NativeSession('', show, os === 'android', async (path) => {
            const file = await archive.bundledFile(path);
            if (!live) return;
            // The web view may read the folder of that one file.
            setRoot(file.slice(0, file.lastIndexOf('/') + 1));
            show(file);
          });
          setSession(outside);
          propsRef.current.onCreated(outside);
          propsRef.current.onLoadError(null, -1, String(e));
        },
      );
      return () => {
        live = false;
      };
    }, []);

    const source = useMemo(() => (uri === null ? null : { uri }), [uri]);
    if (!session || !root || !source) return <View style={styles.fill} testID={props.testID} />;

    const { settings } = props;
    const web = (
      <WebView
        ref={(view) => session.attachView(view)}
        style={styles.fill}
        source={source}
        // Every URL reaches the decision; nothing is handed to the system behind its back.
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={(request: ShouldStartLoadRequest) =>
          insideFolder(request.url, root) &&
          propsRef.current.shouldOverrideUrlLoading({ url: request.url, isMainFrame: request.isTopFrame }) ===
            'allow'
        }
        onLoadStart={(e) => session.loadStarted(e.nativeEvent.url)}
        onNavigationStateChange={(state) => session.navigationChanged(state.canGoBack, state.canGoForward)}
        onLoadProgress={(e) => propsRef.current.onProgressChanged(Math.round(e.nativeEvent.progress * 100))}
        onLoadEnd={(e) => propsRef.current.onLoadStop(e.nativeEvent.url)}
        onError={(e) => {
          session.loadFailed(e.nativeEvent.url);
          propsRef.current.onLoadError(e.nativeEvent.url, e.nativeEvent.code, e.nativeEvent.description);
        }}
        onScroll={(e) => setAtTop(e.nativeEvent.contentOffset.y <= 0)}
        mediaPlaybackRequiresUserAction={settings.mediaPlaybackRequiresUserGesture}
        allowsInlineMediaPlayback={settings.allowsInlineMediaPlayback}
        scalesPageToFit={settings.useWideViewPort || settings.loadWithOverviewMode}
        // Files load from the folder alone: WebKit by its read-access folder, Android through the
        // decision above; scripts of a file page read no other file.
        allowFileAccess
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        allowingReadAccessToURL={root}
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
