import { createElement, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebViewController, WebViewHost, WebViewHostProps } from './webView';
import { WebViewHistory } from './webViewHistory';

interface LoadFailure {
  code: number;
  message: string;
}

/** Where the web build serves the archive tree as it stands (asset paths below it). */
export const ARCHIVE_WEB_ROOT = '/archive/';

/** What the frame asks of the host page's props at the moment it needs them. */
type PropsRef = { readonly current: WebViewHostProps };

// A scheme as written ("Mailto:", "corvaleV3:"): the URL parser would lower-case it.
const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

interface NavigateEventLike extends Event {
  readonly cancelable: boolean;
  readonly navigationType: string;
  readonly hashChange: boolean;
  readonly downloadRequest: string | null;
  readonly formData: FormData | null;
  readonly destination: { readonly url: string };
}

/**
 * The archive page in a same-origin iframe, driven like a web view. The frame never navigates by
 * itself: every navigation its page starts is stopped, offered to the decision and, when allowed,
 * loaded by `location.replace`, so the browser's history (the app's back button) gets no entries
 * from it; the frame's own history is kept here. A response is checked before the frame loads it,
 * as an iframe reports no load error.
 */
export class FrameSession implements WebViewController {
  readonly history = new WebViewHistory();
  private frame: HTMLIFrameElement | null = null;
  /** The URL the frame is loading for us. */
  private expected: string | null = null;
  private passNext = false;
  private sequence = 0;

  constructor(
    private readonly props: PropsRef,
    private readonly base: string,
  ) {}

  attach(frame: HTMLIFrameElement): () => void {
    this.frame = frame;
    frame.addEventListener('load', this.onFrameLoad);
    return () => {
      frame.removeEventListener('load', this.onFrameLoad);
      this.frame = null;
      this.sequence += 1;
    };
  }

  assetUrl(path: string): string {
    return new URL(path, this.base).href;
  }

  async reload(): Promise<void> {
    const url = this.history.current;
    if (url !== null) await this.open(url, false);
  }

  async loadAsset(path: string): Promise<void> {
    await this.open(this.assetUrl(path), true);
  }

  async currentUrl(): Promise<string | null> {
    return this.history.current;
  }

  async canGoBackOrForward(steps: number): Promise<boolean> {
    return this.history.canStep(steps);
  }

  async goBackOrForward(steps: number): Promise<void> {
    const url = this.history.step(steps);
    if (url !== null) await this.open(url, false);
  }

  /** Loads `url` into the frame; `push` makes it a new history entry, also when it then fails. */
  async open(url: string, push: boolean): Promise<void> {
    const turn = ++this.sequence;
    if (push) this.history.push(url);
    this.props.current.onProgressChanged(10);
    const failure = await checkResponse(url);
    const window = this.frame?.contentWindow;
    if (turn !== this.sequence || !window) return;
    if (failure) {
      this.props.current.onLoadError(url, failure.code, failure.message);
      return;
    }
    this.expected = new URL(url).href;
    window.location.replace(url);
  }

  /** A navigation the page started: the decision first, then our own load. */
  private offer(url: string): void {
    const decision = this.props.current.shouldOverrideUrlLoading({ url, isMainFrame: true });
    if (decision === 'allow') void this.open(url, true);
  }

  private readonly onFrameLoad = (): void => {
    const window = this.frame?.contentWindow;
    if (!window) return;
    let url: string | null;
    let sameOrigin = true;
    try {
      url = window.location.href;
    } catch {
      sameOrigin = false;
      url = this.expected;
    }
    if (url === 'about:blank') return;
    if (url !== null) {
      // Ours lands where we sent it (or where a redirect took it); anything else the page did itself.
      if (this.expected === null) this.history.push(url);
      else if (url !== this.expected) this.history.replace(url);
    }
    this.expected = null;
    if (sameOrigin) {
      this.intercept(window);
      const status = responseStatus(window);
      if (status >= 400) {
        this.props.current.onLoadError(url, status, `HTTP ${status}`);
        return;
      }
    }
    this.props.current.onProgressChanged(100);
    this.props.current.onLoadStop(url);
  };

  private intercept(window: Window): void {
    window.addEventListener('click', (event) => {
      if (event.defaultPrevented) return;
      const anchor = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
      if (!anchor) return;
      const raw = anchor.getAttribute('href') ?? '';
      // A script link runs in the page; a navigation it starts is seen below.
      if (/^\s*javascript:/i.test(raw)) return;
      event.preventDefault();
      // A jump inside the page: no new document, and replace keeps it out of the browser's history.
      if (raw.startsWith('#')) return window.location.replace(raw);
      this.offer(HAS_SCHEME.test(raw) ? raw : anchor.href);
    });

    window.addEventListener('submit', (event) => {
      if (event.defaultPrevented) return;
      const form = event.target as HTMLFormElement;
      const submitter = (event as SubmitEvent).submitter as HTMLButtonElement | null;
      event.preventDefault();
      const method = (submitter?.getAttribute('formmethod') ?? form.getAttribute('method') ?? 'get').toLowerCase();
      const own = submitter?.hasAttribute('formaction') ? submitter : null;
      const raw = own?.getAttribute('formaction') ?? form.getAttribute('action') ?? '';
      const action = HAS_SCHEME.test(raw) ? raw : (own?.formAction ?? form.action);
      if (method !== 'post') {
        const target = new URL(action, window.location.href);
        target.search = new URLSearchParams(new FormData(form, submitter) as unknown as Record<string, string>).toString();
        return this.offer(target.href);
      }
      if (this.props.current.shouldOverrideUrlLoading({ url: action, isMainFrame: true }) !== 'allow') return;
      // A body cannot be replayed by location.replace: the frame submits it itself.
      this.passNext = true;
      HTMLFormElement.prototype.submit.call(form);
    });

    // Script-driven navigations (location.href = …) where the browser lets us see them first.
    const navigation = (window as Window & { navigation?: EventTarget }).navigation;
    navigation?.addEventListener('navigate', (event) => {
      const e = event as NavigateEventLike;
      if (this.passNext) {
        this.passNext = false;
        return;
      }
      if (!e.cancelable || e.hashChange || e.downloadRequest !== null || e.navigationType === 'traverse') return;
      if (this.expected !== null && e.destination.url === this.expected) return;
      e.preventDefault();
      this.offer(e.destination.url);
    });
  }
}

function responseStatus(window: Window): number {
  try {
    const entry = window.performance.getEntriesByType('navigation')[0] as
      | (PerformanceEntry & { responseStatus?: number })
      | undefined;
    return entry?.responseStatus ?? 0;
  } catch {
    return 0;
  }
}

/** Fetches what the frame is about to load: a missing file or a failed connection is a load error. */
async function checkResponse(url: string): Promise<LoadFailure | null> {
  let target: URL;
  try {
    target = new URL(url);
  } catch {
    return { code: -12, message: 'net::ERR_INVALID_URL' };
  }
  if (target.protocol !== 'http:' && target.protocol !== 'https:') {
    return { code: -10, message: 'net::ERR_UNKNOWN_URL_SCHEME' };
  }
  const sameOrigin = target.origin === globalThis.location?.origin;
  try {
    const response = await fetch(target.href, { cache: 'no-store', mode: sameOrigin ? 'same-origin' : 'no-cors' });
    // Another origin's answer is opaque: only a failed connection shows.
    if (sameOrigin && !response.ok) return { code: response.status, message: `HTTP ${response.status}` };
    return null;
  } catch (e) {
    return { code: -2, message: String(e) };
  }
}

/** A web view over an iframe; asset paths resolve under `base` (the archive tree served beside the app). */
export function createIframeWebViewHost(base: string): WebViewHost {
  function IframeWebView(props: WebViewHostProps) {
    const propsRef = useRef(props);
    useLayoutEffect(() => {
      propsRef.current = props;
    });
    const [session] = useState(() => new FrameSession(propsRef, base));
    const frameRef = useRef<HTMLIFrameElement | null>(null);

    useEffect(() => {
      const frame = frameRef.current;
      if (!frame) return;
      const detach = session.attach(frame);
      propsRef.current.onCreated(session);
      void session.loadAsset(propsRef.current.startAsset);
      return detach;
    }, [session]);

    return (
      <View style={styles.fill} testID={props.testID}>
        {createElement('iframe', {
          ref: frameRef,
          title: 'Archive page',
          style: { border: 0, width: '100%', height: '100%', display: 'block', background: 'transparent' },
        })}
      </View>
    );
  }
  return IframeWebView;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
