import { useEffect, useMemo, useRef, useState } from 'react';

import { useAppConfig } from '../app/AppConfigContext';
import { useNavigationGate } from '../app/NavigationGateContext';
import type { AppNavigator } from '../app/navigator/AppNavigator';
import type { HtmlArchiveActivity } from '../config/activity/HtmlArchiveActivity';
import { webViewHost, type WebViewHostProps, type WebViewSettings } from '../platform/webView';
import { RenderErrorBoundary } from '../shell/shared/RenderErrorBoundary';
import type { ArchiveContext } from './ArchiveContext';
import { ERROR_PAGE_ASSET } from './archiveTexts';
import { pushWebViewPage } from './pushWebViewPage';
import { routeWebViewUrl } from './routeWebViewUrl';
import type { WebViewCubit } from './WebViewCubit';

/** Scripts stay on; media plays inline and without a gesture; Android keeps the page's own scale. */
export const ARCHIVE_WEB_VIEW_SETTINGS: WebViewSettings = {
  mediaPlaybackRequiresUserGesture: false,
  allowsInlineMediaPlayback: true,
  useWideViewPort: false,
  loadWithOverviewMode: false,
};

interface Props {
  activity: HtmlArchiveActivity;
  cubit: WebViewCubit;
  navigator: AppNavigator;
  /** Told when the web view's history may have changed. */
  onHistoryChanged?: () => void;
  /** iOS: an edge swipe steps the frame back (the page's back would step it). */
  swipeStepsBack?: boolean;
}

/** The archive screen's web view, opened at the definition's start page, wired to its holder. */
export function ArchiveWebView({ activity, cubit, navigator, onHistoryChanged, swipeStepsBack }: Props) {
  const config = useAppConfig();
  const configRef = useRef(config);
  useEffect(() => {
    configRef.current = config;
  }, [config]);
  const [Host] = useState(webViewHost);
  const gate = useNavigationGate();

  const callbacks = useMemo(() => {
    const context: ArchiveContext = {
      appConfig: () => configRef.current,
      navigator,
      pushWebViewPage: (next) => pushWebViewPage(navigator, next),
      gate,
    };
    return {
      onCreated: (controller) => cubit.storeWebViewController(controller),
      onLoadStop: () => cubit.markLoaded(),
      onProgressChanged: (percent) => cubit.handleProgress(percent),
      onLoadError: (url, code, message) => cubit.showErrorPage(url, code, message),
      shouldOverrideUrlLoading: (request) => routeWebViewUrl(request, context),
    } satisfies Partial<WebViewHostProps>;
  }, [cubit, navigator, gate]);

  const host = (startAsset: string) => (
    <Host
      startAsset={startAsset}
      settings={ARCHIVE_WEB_VIEW_SETTINGS}
      pullToRefresh={cubit.refreshController}
      testID="archive-web-view"
      onHistoryChanged={onHistoryChanged}
      swipeStepsBack={swipeStepsBack}
      {...callbacks}
    />
  );
  // A web view that throws while it draws is replaced by one on the offline error page.
  return <RenderErrorBoundary fallback={() => host(ERROR_PAGE_ASSET)}>{host(activity.startPage)}</RenderErrorBoundary>;
}

/** The body of an archive screen. */
export function buildWebView(props: Props) {
  return <ArchiveWebView {...props} />;
}
