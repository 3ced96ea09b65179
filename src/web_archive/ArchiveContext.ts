import type { NavigationGate } from '../app/navigationGate';
import type { AppNavigator } from '../app/navigator/AppNavigator';
import type { HtmlArchiveActivity } from '../config/activity/HtmlArchiveActivity';
import type { AppConfig } from '../config/AppConfig';

/** What an archive screen hands its link routing: the view tree's config, navigator and page push. */
export interface ArchiveContext {
  /** Reads the configuration from the view tree without subscribing to it. */
  appConfig(): Pick<AppConfig, 'activities'>;
  readonly navigator: Pick<AppNavigator, 'pushNamed'>;
  /** `pushWebViewPage` bound to this screen's navigator. */
  pushWebViewPage(activity: HtmlArchiveActivity): void;
  /** The navigation gate; the app's single service when absent. */
  readonly gate?: NavigationGate;
}
