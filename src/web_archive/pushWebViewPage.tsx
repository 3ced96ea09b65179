import type { AppNavigator } from '../app/navigator/AppNavigator';
import type { HtmlArchiveActivity } from '../config/activity/HtmlArchiveActivity';
import { HtmlArchivePage } from './HtmlArchivePage';

/** A further archive screen: an unnamed page route, pushed directly (no gate) and not awaited. */
export function pushWebViewPage(navigator: Pick<AppNavigator, 'pushPage'>, activity: HtmlArchiveActivity): void {
  navigator.pushPage(() => <HtmlArchivePage activity={activity} />);
}
