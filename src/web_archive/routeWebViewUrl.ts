import { openActivity } from '../app/navigation/openActivity';
import { HtmlArchiveActivity } from '../config/activity/HtmlArchiveActivity';
import { devLog } from '../platform/console';
import type { NavigationDecision, WebViewNavigationRequest } from '../platform/webView';
import { launchUrlOrThrow } from '../shell/shared/operations';
import type { ArchiveContext } from './ArchiveContext';
import { INTERNAL_LINK_PREFIXES, SYSTEM_LINK_PREFIXES, TARGET_SEPARATOR, WEB_VIEW_LOG } from './archiveTexts';
import { openArchivePage } from './openArchivePage';

/** An internal link's route ("/" + first segment) and page path (the rest from that "/" on). */
export function internalLinkTarget(url: string): { route: string; path: string } {
  const target = url.split(TARGET_SEPARATOR)[1] ?? '';
  const slash = target.indexOf('/');
  const first = slash < 0 ? target : target.slice(0, slash);
  return { route: `/${first}`, path: slash < 0 ? '' : target.slice(slash) };
}

/** The web view's decision on every navigation; what it starts (pushes, the gate, launches) completes later. */
export function routeWebViewUrl(request: WebViewNavigationRequest, context: ArchiveContext): NavigationDecision {
  const url = request.url;
  if (url === '') return 'allow';
  const internal = INTERNAL_LINK_PREFIXES.some((prefix) => url.startsWith(prefix));
  const lower = url.toLowerCase();
  const system = SYSTEM_LINK_PREFIXES.some((prefix) => lower.startsWith(prefix));
  // A frame inside the page (an embedded player, an ad) opens no screen and hands nothing to the
  // system; its web loads stay in it.
  if (!request.isMainFrame) return internal || system ? 'cancel' : 'allow';
  if (internal) {
    try {
      const config = context.appConfig();
      const { route, path } = internalLinkTarget(url);
      const entry = config.activities.find((e) => e.definition.route === route);
      if (entry) {
        const definition = entry.definition;
        if (definition instanceof HtmlArchiveActivity && path !== '') {
          void openArchivePage(route, context, path, definition);
        } else {
          openActivity(context, definition, context.navigator, context.gate);
        }
      }
      return 'cancel';
    } catch (e) {
      devLog(WEB_VIEW_LOG, String(e));
      return 'allow';
    }
  }
  if (system) {
    // Not caught: a refused launch fails with its "Could not launch " text for the guarded zone.
    void launchUrlOrThrow(url);
    return 'cancel';
  }
  return 'allow';
}
