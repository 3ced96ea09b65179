import type { AppConfig } from '../config/AppConfig';
import type { NavigatorKey } from './navigator/NavigatorKey';

/** The rating prompt's set-up (`RateAppManager.instance.initRateApp`); the rating prompt plugs in here. */
export async function initRateApp(_config: AppConfig): Promise<void> {}

/** The once-only EU notice over the navigator (`showLaunchNoticeOnce`); the notice plugs in here. */
export async function showLaunchNoticeOnce(_navigatorKey: NavigatorKey): Promise<void> {}
