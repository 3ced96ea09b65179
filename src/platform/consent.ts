/** GDPR consent form (types only). */
export type ConsentStatus = 'REQUIRED' | 'NOT_REQUIRED' | 'OBTAINED' | 'UNKNOWN';

export interface ConsentForm {
  /** Any other or missing answer, or a platform error, counts as "UNKNOWN". */
  getConsentStatus(): Promise<ConsentStatus>;
  /** Answers whether the form was shown and answered. */
  showConsentForm(options: { publisherIds: readonly string[]; privacyPolicyUrl: string; testFlag: boolean; testDeviceId: string }): Promise<boolean>;
}
