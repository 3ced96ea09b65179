import type { ComponentType } from 'react';

import { createAdapterSlot } from './adapterSlot';

/**
 * In-app web view over the app's asset pages. Assets are named by their bundle path
 * ("downloaded_assets/…", "assets/…"); each target maps them to URLs it can load.
 */
export type NavigationDecision = 'allow' | 'cancel';

export interface WebViewNavigationRequest {
  /** As the page wrote it where the target can tell (schemes keep their capitals). */
  readonly url: string;
  readonly isMainFrame: boolean;
}

export interface WebViewController {
  reload(): Promise<void>;
  /** Loads an asset page in place of the current one (a new history entry). */
  loadAsset(path: string): Promise<void>;
  currentUrl(): Promise<string | null>;
  /** Whether the history can be stepped by a signed count (negative: back). */
  canGoBackOrForward(steps: number): Promise<boolean>;
  goBackOrForward(steps: number): Promise<void>;
}

/** The pull-to-refresh indicator: the host shows it while `refreshing`, a pull calls `refresh`. */
export interface PullToRefreshController {
  readonly enabled: boolean;
  readonly refreshing: boolean;
  refresh(): void;
  endRefreshing(): Promise<void>;
  /** Told of every change of `refreshing`. */
  subscribe(listener: (refreshing: boolean) => void): () => void;
}

/** What the page chooses; every other setting stays at the web view's default. */
export interface WebViewSettings {
  readonly mediaPlaybackRequiresUserGesture: boolean;
  readonly allowsInlineMediaPlayback: boolean;
  /** Android: the page's own wide viewport and zoomed-out overview. */
  readonly useWideViewPort: boolean;
  readonly loadWithOverviewMode: boolean;
}

export interface WebViewHostProps {
  /** The asset the web view opens first. */
  readonly startAsset: string;
  readonly settings: WebViewSettings;
  readonly pullToRefresh: PullToRefreshController;
  onCreated(controller: WebViewController): void;
  /** Asked before every navigation the page starts; answers at once. */
  shouldOverrideUrlLoading(request: WebViewNavigationRequest): NavigationDecision;
  onLoadStop(url: string | null): void;
  /** 0 to 100. */
  onProgressChanged(percent: number): void;
  onLoadError(url: string | null, code: number, message: string): void;
  /** Told after the history may have changed (a page started or ended loading). */
  onHistoryChanged?(): void;
  /** iOS: the web view's own edge swipe steps its history back (off: the swipe is the screen's). */
  readonly swipeStepsBack?: boolean;
  readonly testID?: string;
}

/** The running target's web view. */
export type WebViewHost = ComponentType<WebViewHostProps>;

const slot = createAdapterSlot<WebViewHost>('web view');

export const webViewHost = (): WebViewHost => slot.get();
export const installWebViewHost = slot.install;
export const resetWebViewHost = slot.reset;
