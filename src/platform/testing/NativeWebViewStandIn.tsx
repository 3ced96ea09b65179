import { forwardRef, useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

/**
 * The native side of react-native-webview 13.16 under jest, per platform, driven through the
 * library's own JavaScript (WebView.android.tsx / WebView.ios.tsx, WebViewShared.tsx). Stands in for
 * `RNCWebViewNativeComponent` (the view and its commands) and `NativeRNCWebViewModule`.
 *
 * Android follows RNCWebViewClient.java and RNCWebViewManagerImpl.kt: a load from the source or a
 * command asks no decision; a link asks through the messaging module with a lock and an event from
 * `createWebViewEvent` (target, url, loading, title, canGoBack, canGoForward, lockIdentifier: no
 * isTopFrame, sub-frames included); load start comes from `doUpdateVisitedHistory`; a failed load
 * sends finish before error, both naming the failing URL, and keeps its entry (Chromium's error page).
 *
 * iOS follows RNCWebViewImpl.m: every navigation (source, link, step, reload, WebKit's edge swipe)
 * asks the decision with isTopFrame and navigationType; load start follows an allowed top-frame
 * decision with the requested URL; a provisional failure leaves no entry and its error event is
 * `baseEvent`, which names the last page WebKit committed.
 */
type Props = Record<string, unknown> & {
  newSource?: { uri?: string };
  messagingModuleName?: string;
  allowsBackForwardNavigationGestures?: boolean;
};
type Handler = (event: unknown) => void;

export class NativeWebViewStandIn {
  props: Props = {};
  readonly list: string[] = [];
  index = -1;
  /** Answers of the decision, by lock. */
  private readonly answers = new Map<number, boolean>();
  private locks = 0;
  private sourceUri: string | null = null;
  /** Loads asked for; a page that asks for ever fails the test instead of hanging it. */
  private loads = 0;
  /** While held, loads wait (a slow page): `release` lets them run. */
  private held: (() => void)[] | null = null;
  private holds: (url: string) => boolean = () => true;

  constructor(
    readonly os: 'android' | 'ios',
    /** Whether a URL can be read (a file the app ships, or any web page). */
    private readonly readable: (url: string) => boolean,
  ) {}

  get current(): string | null {
    return this.index < 0 ? null : this.list[this.index];
  }

  private get canGoBack() {
    return this.index > 0;
  }

  private baseEvent(url: string) {
    return {
      target: 1,
      url,
      loading: false,
      title: '',
      canGoBack: this.canGoBack,
      canGoForward: this.index < this.list.length - 1,
    };
  }

  private fire(name: string, data: Record<string, unknown>) {
    let prevented = false;
    const handler = this.props[name] as Handler | undefined;
    handler?.({
      nativeEvent: data,
      persist() {},
      preventDefault() {
        prevented = true;
      },
      isDefaultPrevented: () => prevented,
    });
  }

  /** The library answers with `shouldStartLoadWithLockIdentifier`. */
  answer(shouldStart: boolean, lockIdentifier: number) {
    this.answers.set(lockIdentifier, shouldStart);
  }

  /** Asks the page's decision as the platform does; answers whether the load may go on. */
  private decide(url: string, navigationType: string, isTopFrame: boolean): boolean {
    const lockIdentifier = ++this.locks;
    if (this.os === 'android') {
      const event = { ...this.baseEvent(url), lockIdentifier };
      // RNCWebView.dispatchDirectShouldStartLoadWithRequest → RNCWebViewMessagingModule.
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- React Native's bridge has no typings
      const messaging = require('react-native/Libraries/BatchedBridge/BatchedBridge').default.getCallableModule(
        'RNCWebViewMessagingModule',
      ) as { onShouldStartLoadWithRequest(e: unknown): void };
      messaging.onShouldStartLoadWithRequest({ nativeEvent: event, messagingModuleName: this.props.messagingModuleName });
    } else {
      const current = this.current ?? '';
      this.fire('onShouldStartLoadWithRequest', {
        ...this.baseEvent(current),
        url,
        navigationType,
        isTopFrame,
        mainDocumentURL: isTopFrame ? url : current,
        hasTargetFrame: true,
        lockIdentifier,
      });
    }
    return this.answers.get(lockIdentifier) === true;
  }

  hold(which: (url: string) => boolean = () => true) {
    this.held = [];
    this.holds = which;
  }

  release() {
    const waiting = this.held ?? [];
    this.held = null;
    waiting.forEach((run) => run());
  }

  /** Loads a URL into the top frame, as a new entry, a step (`at`) or a reload. */
  private load(url: string, navigationType: string, at?: number) {
    if (++this.loads > 50) throw new Error(`more than 50 loads: the last was ${url}`);
    if (this.held && this.holds(url)) {
      this.held.push(() => this.loadNow(url, navigationType, at));
      return;
    }
    this.loadNow(url, navigationType, at);
  }

  private loadNow(url: string, navigationType: string, at?: number) {
    if (this.os === 'ios') {
      if (!this.decide(url, navigationType, true)) return;
      this.fire('onLoadingStart', { ...this.baseEvent(this.current ?? ''), url, navigationType });
      if (!this.readable(url)) {
        this.fire('onLoadingError', {
          ...this.baseEvent(this.current ?? ''),
          didFailProvisionalNavigation: true,
          domain: 'NSURLErrorDomain',
          code: -1100,
          description: 'The requested URL was not found on this server.',
        });
        return;
      }
      this.commit(url, at);
      this.fire('onLoadingProgress', { ...this.baseEvent(url), progress: 1 });
      this.fire('onLoadingFinish', this.baseEvent(url));
      return;
    }
    if (!this.readable(url)) {
      this.fire('onLoadingFinish', { ...this.baseEvent(url), loading: false });
      this.fire('onLoadingError', { ...this.baseEvent(url), code: -14, description: 'net::ERR_FILE_NOT_FOUND' });
      this.commit(url, at);
      this.fire('onLoadingStart', this.baseEvent(url));
      return;
    }
    this.commit(url, at);
    this.fire('onLoadingStart', this.baseEvent(url));
    this.fire('onLoadingProgress', { ...this.baseEvent(url), progress: 1 });
    this.fire('onLoadingFinish', this.baseEvent(url));
  }

  private commit(url: string, at?: number) {
    if (at !== undefined) {
      this.index = at;
      this.list[at] = url;
    } else {
      this.list.splice(this.index + 1, this.list.length, url);
      this.index = this.list.length - 1;
    }
  }

  /** The view got its props: a new source loads (the same URL as shown does not: loadSource, RNCWebViewImpl). */
  rendered(props: Props) {
    this.props = props;
    const uri = props.newSource?.uri ?? null;
    if (uri === null || uri === this.sourceUri) return;
    this.sourceUri = uri;
    if (uri === this.current) return;
    this.load(uri, 'other');
  }

  /** A tap on a link of the page (or of a frame inside it). Answers whether the web view followed it. */
  tap(url: string, { subFrame = false } = {}): boolean {
    // Android asks the same decision for a frame's link, and says nothing of the frame.
    if (!this.decide(url, 'click', !subFrame)) return false;
    if (!subFrame) this.load(url, 'click');
    return true;
  }

  /** The page's load progress, 0 to 1 (RNCWebChromeClient / WebKit's estimatedProgress). */
  progress(progress: number) {
    this.fire('onLoadingProgress', { ...this.baseEvent(this.current ?? ''), progress });
  }

  /** WebKit's own edge swipe (allowsBackForwardNavigationGestures): a step back the page did not ask for. */
  swipeBack(): boolean {
    if (this.os !== 'ios' || !this.props.allowsBackForwardNavigationGestures || !this.canGoBack) return false;
    this.load(this.list[this.index - 1], 'backforward', this.index - 1);
    return true;
  }

  command(name: string, args: unknown[]) {
    if (name === 'reload' && this.current !== null) this.load(this.current, 'reload', this.index);
    if (name === 'injectJavaScript') {
      const steps = /^history\.go\((-?\d+)\)/.exec(String(args[0]))?.[1];
      const target = steps === undefined ? -1 : this.index + Number(steps);
      // Out of range, history.go does nothing.
      if (target >= 0 && target < this.list.length) this.load(this.list[target], 'backforward', target);
    }
  }
}

/** The stand-in the next web view attaches to. */
export const nativeWebViews: { current: NativeWebViewStandIn | null } = { current: null };

const NativeView = forwardRef<object, Props>(function RNCWebView(props, ref) {
  const device = nativeWebViews.current!;
  useImperativeHandle(ref, () => ({ device }), [device]);
  useEffect(() => device.rendered(props));
  return <View testID="rnc-web-view" />;
});

const command =
  (name: string) =>
  (ref: { device?: NativeWebViewStandIn }, ...args: unknown[]) =>
    ref.device?.command(name, args);

/** For `jest.mock('react-native-webview/lib/RNCWebViewNativeComponent', …)`. */
export const nativeComponentModule = {
  __esModule: true,
  default: NativeView,
  Commands: Object.fromEntries(
    ['goBack', 'goForward', 'reload', 'stopLoading', 'injectJavaScript', 'requestFocus', 'postMessage', 'loadUrl', 'clearFormData', 'clearCache', 'clearHistory'].map(
      (name) => [name, command(name)],
    ),
  ),
};

/** For `jest.mock('react-native-webview/lib/NativeRNCWebViewModule', …)`. */
export const nativeModule = {
  __esModule: true,
  default: {
    isFileUploadSupported: async () => true,
    shouldStartLoadWithLockIdentifier: (shouldStart: boolean, lockIdentifier: number) =>
      nativeWebViews.current?.answer(shouldStart, lockIdentifier),
  },
};
