import { devLog } from '../platform/console';
import { Cubit } from '../platform/state/Cubit';
import type { WebViewController } from '../platform/webView';
import { ERROR_PAGE_ASSET, ERROR_PAGE_NAME, WEB_VIEW_LOG } from './archiveTexts';
import { RefreshController } from './RefreshController';
import { WebViewInitial, WebViewLoaded, WebViewLoading, type WebViewState } from './WebViewState';

/** One archive screen's holder: its load state, the web view's controller and the refresh controller. */
export class WebViewCubit extends Cubit<WebViewState> {
  private webViewController: WebViewController | null = null;
  readonly refreshController: RefreshController;

  constructor() {
    super(new WebViewInitial());
    this.refreshController = new RefreshController(() => {
      const controller = this.webViewController;
      if (!controller) return false;
      controller.reload().catch((e: unknown) => devLog(WEB_VIEW_LOG, `reload failed: ${String(e)}`));
      return true;
    });
  }

  /** Absent until the web view reports that it exists. */
  get controller(): WebViewController | null {
    return this.webViewController;
  }

  /** Set once: a web view reports its creation once. */
  storeWebViewController(controller: WebViewController): void {
    if (this.webViewController === null) this.webViewController = controller;
  }

  markLoaded(): void {
    void this.refreshController.endRefreshing();
    this.emit(new WebViewLoaded());
  }

  handleProgress(percent: number): void {
    if (percent === 100) this.markLoaded();
    else this.emit(new WebViewLoading());
  }

  /**
   * A page failed: the error page replaces it, not awaited. When the error page itself is what
   * failed, loading it again would fail again for ever, so it is only logged.
   */
  showErrorPage(failedUrl: string | null, code: number, message: string): void {
    devLog(WEB_VIEW_LOG, `load error ${code} at ${failedUrl ?? '(no url)'}: ${message}`);
    if (failedUrl !== null && failedUrl.includes(ERROR_PAGE_NAME)) {
      devLog(WEB_VIEW_LOG, 'the offline error page failed to load; not loading it again');
    } else {
      this.webViewController
        ?.loadAsset(ERROR_PAGE_ASSET)
        .catch((e: unknown) => devLog(WEB_VIEW_LOG, `error page failed: ${String(e)}`));
    }
    this.markLoaded();
  }
}
