import { createAdapterSlot } from './adapterSlot';

/** The GDPR consent service, as Google's UMP SDK models it: request the information, then load and show. */
export type ConsentStatus = 'REQUIRED' | 'NOT_REQUIRED' | 'OBTAINED' | 'UNKNOWN';

export interface ConsentRequestOptions {
  /** Devices that get test forms; the flag below says whether to force the EEA geography. */
  readonly testDeviceIdentifiers: readonly string[];
  readonly testFlag: boolean;
}

export interface ConsentService {
  /** Refreshes the consent information and answers the status text the service reports. */
  requestInfoUpdate(options: ConsentRequestOptions): Promise<string | null>;
  /** Shows the form when the status asks for it and answers the status afterwards. */
  loadAndShowConsentFormIfRequired(): Promise<string | null>;
}

const known: readonly string[] = ['REQUIRED', 'NOT_REQUIRED', 'OBTAINED'];

/** Anything but the three known texts counts as not determined. */
export function consentStatusOf(text: unknown): ConsentStatus {
  return typeof text === 'string' && known.includes(text) ? (text as ConsentStatus) : 'UNKNOWN';
}

const slot = createAdapterSlot<ConsentService>('consent');

export const consentService = (): ConsentService => slot.get();
export const installConsentService = slot.install;
export const resetConsentService = slot.reset;
