import type { AppConfig } from '../config/AppConfig';

/**
 * The start-up step that prepares ads and consent before the first screen. The ad managers,
 * the statistics endpoint client and the consent steps join it later; until then it only completes.
 */
export async function startAdsAndConsent(_config: AppConfig): Promise<void> {}
