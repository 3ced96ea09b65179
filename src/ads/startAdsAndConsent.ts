import type { AppConfig } from '../config/AppConfig';
import { PingService } from '../telemetry/PingService';

/**
 * The start-up step that prepares ads and consent before the first screen. The ad managers,
 * the statistics endpoint client and the consent steps join it later; until then it only completes.
 */
export async function startAdsAndConsent(config: AppConfig): Promise<void> {
  new PingService({ interstitialIntervalMs: null }, config.endpoint);
}
