import { createElement, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebViewController, WebViewHost, WebViewHostProps } from './webView';
import { checkFrameLoad, isOutsideArchive } from './webView.frameLoadCheck.web';
import { interceptFramePage, type FramePageHooks } from './webView.framePage.web';
import { WebViewHistory } from './webViewHistory';

/** Where the web build serves the archive tree as it stands (asset paths below it). */
export const ARCHIVE_WEB_ROOT = '/archive/';

/**
 * Scripts, forms and dialogs run, and the archive's own pages keep their origin (the frame's
 * listeners need it); an outside page loaded in place can neither navigate the app's window
 * nor open another.
 */
export const FRAME_SANDBOX = 'allow-scripts allow-forms allow-same-origin allow-modals';

/** What the frame asks of the host page's props at the moment it needs them. */
type PropsRef = { readonly current: WebViewHostProps };

/** One entry of the frame's history. */
export interface FrameEntry {
  url: string;
  /** The entries one document made (its load, then its script history) share this key. */
  readonly doc: number;
  /** The page's history state, once a script set one. */
  state: unknown;
}

/**
 * The archive page in an iframe, driven like a web view. The frame never navigates by itself:
 * every navigation its page starts is stopped, offered to the decision and, when allowed, loaded
 * by `location.replace`, so the browser's history (the app's back button) gets no entries from
 * it; the frame's own history, script history included, is kept here. A response is checked
 * before the frame loads it, as an iframe reports no load error.
 */
export class FrameSession implements WebViewController {
  readonly history = new WebViewHistory<FrameEntry>();
  private host: HTMLElement | null = null;
  private frame: HTMLIFrameElement | null = null;
  /** A frame receiving a form's reply; it takes the current frame's place once loaded. */
  private spare: HTMLIFrameElement | null = null;
  /** The entry whose document the frame is loading for us, and the URL it was sent to. */
  private loading: FrameEntry | null = null;
  private expected: string | null = null;
  /** The key of the document the frame shows, and its history's own replaceState; null while none is ours. */
  private shown: { doc: number; replace: (state: unknown, url: string) => void } | null = null;
  private docs = 0;
  private sequence = 0;

  constructor(
    private readonly props: PropsRef,
    private readonly base: string,
  ) {}

  attach(host: HTMLElement): () => void {
    this.host = host;
    this.frame = this.newFrame();
    host.appendChild(this.frame);
    return () => {
      this.sequence += 1;
      this.dropSpare();
      this.frame?.remove();
      this.frame = null;
      this.host = null;
    };
  }

  assetUrl(path: string): string {
    return new URL(path, this.base).href;
  }

  /** The current entry again, in place: no new entry, its script state kept. */
  async reload(): Promise<void> {
    const entry = this.history.current;
    if (entry !== null) await this.load(entry);
  }

  async loadAsset(path: string): Promise<void> {
    await this.openNew(this.assetUrl(path));
  }

  async currentUrl(): Promise<string | null> {
    return this.history.current?.url ?? null;
  }

  async canGoBackOrForward(steps: number): Promise<boolean> {
    return this.history.canStep(steps);
  }

  /** An entry of the document on show is reached in place (a popstate), any other is loaded. */
  async goBackOrForward(steps: number): Promise<void> {
    const target = this.history.step(steps);
    if (target === null) return;
    const window = this.frame?.contentWindow;
    if (window && this.shown !== null && target.doc === this.shown.doc) {
      traverseInDocument(window, this.shown.replace, target);
      return;
    }
    await this.load(target);
  }

  private newFrame(): HTMLIFrameElement {
    const frame = document.createElement('iframe');
    frame.title = 'Archive page';
    frame.setAttribute('sandbox', FRAME_SANDBOX);
    Object.assign(frame.style, { border: '0', width: '100%', height: '100%', display: 'block', background: 'transparent' });
    frame.addEventListener('load', () => this.onFrameLoad(frame));
    return frame;
  }

  private dropSpare(): void {
    this.spare?.remove();
    this.spare = null;
  }

  /** A new entry, then its load; the entry stays when the load fails, and the error page follows it. */
  private async openNew(url: string): Promise<void> {
    const entry: FrameEntry = { url, doc: ++this.docs, state: undefined };
    this.history.push(entry);
    await this.load(entry);
  }

  private async load(entry: FrameEntry): Promise<void> {
    const turn = await this.check(entry.url);
    const window = this.frame?.contentWindow;
    if (turn === null || !window) return;
    this.sendTo(entry);
    window.location.replace(entry.url);
  }

  /** The sequence turn of a load that may go ahead; null when it failed (reported) or was overtaken. */
  private async check(url: string): Promise<number | null> {
    const turn = ++this.sequence;
    this.dropSpare();
    this.props.current.onProgressChanged(10);
    const failure = await checkFrameLoad(url, this.base);
    if (turn !== this.sequence || !this.frame) return null;
    if (failure) {
      this.props.current.onLoadError(url, failure.code, failure.message);
      return null;
    }
    return turn;
  }

  private sendTo(entry: FrameEntry): void {
    this.loading = entry;
    this.expected = new URL(entry.url).href;
    this.shown = null;
  }

  /** A navigation the page started: the decision first, then our own load. */
  private offer(url: string): void {
    const decision = this.props.current.shouldOverrideUrlLoading({ url, isMainFrame: true });
    if (decision === 'allow') void this.openNew(url);
  }

  /**
   * A form posted in place. A submission into a frame adds a browser history entry, except into
   * a new frame's first page: the reply loads in a spare frame that then replaces the current one.
   */
  private async post(url: string, data: FormData, enctype: string): Promise<void> {
    if (this.props.current.shouldOverrideUrlLoading({ url, isMainFrame: true }) !== 'allow') return;
    const entry: FrameEntry = { url, doc: ++this.docs, state: undefined };
    this.history.push(entry);
    const turn = await this.check(url);
    if (turn === null || !this.host) return;
    const spare = this.newFrame();
    spare.name = `archive-post-${entry.doc}`;
    Object.assign(spare.style, { position: 'absolute', visibility: 'hidden' });
    this.host.appendChild(spare);
    this.spare = spare;
    this.sendTo(entry);
    submitInto(spare.name, url, data, enctype);
  }

  private onFrameLoad(frame: HTMLIFrameElement): void {
    if (frame !== this.frame) {
      if (frame !== this.spare || readUrl(frame) === 'about:blank') return;
      this.frame?.remove();
      this.frame = frame;
      this.spare = null;
      Object.assign(frame.style, { position: '', visibility: '' });
    }
    const window = frame.contentWindow;
    if (!window) return;
    let url = readUrl(frame);
    const sameOrigin = url !== null;
    url ??= this.expected;
    if (url === 'about:blank') return;
    let entry = this.loading;
    this.loading = null;
    this.expected = null;
    if (entry === null && url !== null) {
      // The page went somewhere by itself (an outside page's own link).
      entry = { url, doc: ++this.docs, state: undefined };
      this.history.push(entry);
    } else if (entry !== null && url !== null) entry.url = url; // where a redirect took it
    if (sameOrigin && url !== null) {
      if (isOutsideArchive(new URL(url), new URL(this.base))) {
        this.props.current.onLoadError(url, -6, 'net::ERR_FILE_NOT_FOUND');
        return;
      }
      const replace = interceptFramePage(window, this.pageHooks(window));
      if (entry !== null) {
        this.shown = { doc: entry.doc, replace };
        if (entry.state !== undefined) replace(entry.state, entry.url);
      }
      const status = responseStatus(window);
      if (status >= 400) {
        this.props.current.onLoadError(url, status, `HTTP ${status}`);
        return;
      }
    }
    this.props.current.onProgressChanged(100);
    this.props.current.onLoadStop(url);
  }

  /** What the page's own links, forms and history calls turn into. */
  private pageHooks(window: Window): FramePageHooks {
    return {
      navigate: (url) => this.offer(url),
      post: (url, data, enctype) => void this.post(url, data, enctype),
      reload: () => void this.reload(),
      step: (steps) => {
        // With nowhere to go a page's back does nothing, as in a device's web view.
        if (this.history.canStep(steps)) void this.goBackOrForward(steps);
      },
      ours: (url) => url === this.expected,
      sameDocument: (push) => {
        const doc = this.shown?.doc ?? ++this.docs;
        const entry: FrameEntry = { url: window.location.href, doc, state: window.history.state };
        if (push) this.history.push(entry);
        else this.history.replace(entry);
      },
    };
  }
}

/** The frame's URL, or null when its page is of another origin. */
function readUrl(frame: HTMLIFrameElement): string | null {
  try {
    return frame.contentWindow?.location.href ?? null;
  } catch {
    return null;
  }
}

/** Back or forward within one document: the URL and state change, and the page hears a popstate. */
function traverseInDocument(window: Window, replace: (state: unknown, url: string) => void, target: FrameEntry): void {
  const before = window.location.href;
  replace(target.state ?? null, target.url);
  const events = window as Window & { PopStateEvent: typeof PopStateEvent; HashChangeEvent: typeof HashChangeEvent };
  window.dispatchEvent(new events.PopStateEvent('popstate', { state: window.history.state }));
  if (new URL(before).hash !== new URL(target.url).hash) {
    window.dispatchEvent(new events.HashChangeEvent('hashchange', { oldURL: before, newURL: window.location.href }));
  }
}

/** Submits `data` from the app's document into the frame named `target`. */
function submitInto(target: string, url: string, data: FormData, enctype: string): void {
  const form = document.createElement('form');
  form.method = 'post';
  form.action = url;
  form.target = target;
  form.enctype = enctype;
  form.style.display = 'none';
  data.forEach((value, name) => {
    const input = document.createElement('input');
    input.name = name;
    if (typeof value === 'string') {
      input.type = 'hidden';
      input.value = value;
    } else {
      input.type = 'file';
      const files = new DataTransfer();
      files.items.add(value);
      input.files = files.files;
    }
    form.appendChild(input);
  });
  document.body.appendChild(form);
  try {
    form.submit();
  } finally {
    form.remove();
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

/** A web view over an iframe; asset paths resolve under `base` (the archive tree served beside the app). */
export function createIframeWebViewHost(base: string): WebViewHost {
  function IframeWebView(props: WebViewHostProps) {
    const propsRef = useRef(props);
    useLayoutEffect(() => {
      propsRef.current = props;
    });
    const [session] = useState(() => new FrameSession(propsRef, base));
    const hostRef = useRef<HTMLDivElement | null>(null);

    useEffect(() => {
      const host = hostRef.current;
      if (!host) return;
      const detach = session.attach(host);
      propsRef.current.onCreated(session);
      void session.loadAsset(propsRef.current.startAsset);
      return detach;
    }, [session]);

    return (
      <View style={styles.fill} testID={props.testID}>
        {createElement('div', { ref: hostRef, style: { position: 'relative', width: '100%', height: '100%' } })}
      </View>
    );
  }
  return IframeWebView;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
