import type { AppConfig } from '../config/AppConfig';
import { showLaunchNoticeOnce as showNoticeOnce } from '../consent/launchNotice';
import { RateAppManager } from '../consent/RateAppManager';
import type { NavigatorKey } from './navigator/NavigatorKey';

/** The rating prompt's set-up; its initialisation runs on after this returns. */
export function initRateApp(config: AppConfig): Promise<void> {
  return RateAppManager.instance.initRateApp(config);
}

/** The once-only EU notice over the navigator. */
export function showLaunchNoticeOnce(navigatorKey: NavigatorKey): Promise<void> {
  return showNoticeOnce(navigatorKey);
}
