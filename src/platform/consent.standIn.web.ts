import type { ConsentService } from './consent';
import { isTimeout, standInJson } from './standInServer.web';

/**
 * The web build's consent answers the status the demo server is set to ("NOT_REQUIRED" unless a
 * test says otherwise). The consent step asks twice (the status, then the form's update); once a
 * request has timed out the server counts as stalled and is not waited for again.
 */
export function createStandInConsent(getJson: (path: string) => Promise<unknown> = standInJson): ConsentService {
  let stalled: unknown = null;
  async function statusFromServer(): Promise<string | null> {
    if (stalled !== null) throw stalled;
    try {
      const body = await getJson('/__ads/consent');
      const status = typeof body === 'object' && body !== null ? (body as { status?: unknown }).status : undefined;
      return typeof status === 'string' ? status : null;
    } catch (error) {
      if (isTimeout(error)) stalled = error;
      throw error;
    }
  }
  return {
    requestInfoUpdate: statusFromServer,
    loadAndShowConsentFormIfRequired: statusFromServer,
  };
}

export const standInConsent: ConsentService = createStandInConsent();
