/** In-app web view over the app's asset pages (types only; the views implement them). */
export type NavigationDecision = 'navigate' | 'prevent';

export interface WebViewNavigationRequest {
  url: string;
  isMainFrame: boolean;
}

export interface WebViewController {
  reload(): Promise<void>;
  /** Loads an asset page ("downloaded_assets/…") in place of the current one. */
  loadAsset(path: string): Promise<void>;
  currentUrl(): Promise<string | null>;
  /** Whether the history can be stepped by a signed count (negative: back). */
  canGoBackOrForward(steps: number): Promise<boolean>;
  goBackOrForward(steps: number): Promise<void>;
}

export interface PullToRefreshController {
  endRefreshing(): Promise<void>;
}

export interface WebViewCallbacks {
  onCreated(controller: WebViewController): void;
  /** Every navigation is asked, the first page's included. */
  shouldOverrideUrlLoading(request: WebViewNavigationRequest): Promise<NavigationDecision>;
  onLoadStart(url: string | null): void;
  onLoadStop(url: string | null): void;
  /** 0 to 100. */
  onProgressChanged(percent: number): void;
  onLoadError(url: string | null, code: number, message: string): void;
}

export interface WebViewSettings {
  /** Media plays inline without a user gesture. */
  mediaPlaybackRequiresUserGesture: false;
  allowsInlineMediaPlayback: true;
  useShouldOverrideUrlLoading: true;
  pullToRefresh: boolean;
}
