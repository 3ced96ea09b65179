import type { ConsentService } from './consent';

/** The web build's consent answers the status the demo server is set to ("NOT_REQUIRED" unless a test says otherwise). */
export const standInConsent: ConsentService = {
  async requestInfoUpdate() {
    return statusFromServer();
  },
  async loadAndShowConsentFormIfRequired() {
    return statusFromServer();
  },
};

async function statusFromServer(): Promise<string | null> {
  // A stalled server must not hold start-up, which waits for the consent step.
  const response = await fetch('/__ads/consent', { cache: 'no-store', signal: AbortSignal.timeout(5000) });
  const body = (await response.json()) as { status?: unknown } | null;
  return typeof body?.status === 'string' ? body.status : null;
}
