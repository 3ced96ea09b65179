import { consentService, consentStatusOf, type ConsentStatus } from '../platform/consent';
import { print } from '../platform/console';
import { toolkit } from '../platform/toolkit';
import { consentTestDeviceId, gdprDialogValuePrefix } from './consentTexts';
import { errorText } from './errorText';

const requestOptions = { testDeviceIdentifiers: [consentTestDeviceId], testFlag: false } as const;

/** The GDPR consent step of start-up. */
export class ConsentManager {
  private static single: ConsentManager | null = null;

  static get instance(): ConsentManager {
    ConsentManager.single ??= new ConsentManager();
    return ConsentManager.single;
  }

  static resetInstance(): void {
    ConsentManager.single = null;
  }

  async requestConsent(): Promise<void> {
    await this.showConsentFormIfRequired();
  }

  /** Android always goes through the form (it returns at once when nothing is required). */
  async showConsentFormIfRequired(): Promise<boolean> {
    try {
      if (toolkit().platform !== 'android') {
        const status = await this.readStatus();
        if (status === 'NOT_REQUIRED' || status === 'OBTAINED') return true;
      }
      const answer = await this.showForm();
      print(`${gdprDialogValuePrefix}${answer}`);
      return answer;
    } catch (error) {
      print(errorText(error));
      return false;
    }
  }

  /** A platform error while reading counts as not determined. */
  private async readStatus(): Promise<ConsentStatus> {
    try {
      return consentStatusOf(await consentService().requestInfoUpdate(requestOptions));
    } catch {
      return 'UNKNOWN';
    }
  }

  /** True when consent was obtained; otherwise whether it turned out not to be required. */
  private async showForm(): Promise<boolean> {
    const service = consentService();
    await service.requestInfoUpdate(requestOptions);
    const after = consentStatusOf(await service.loadAndShowConsentFormIfRequired());
    return after === 'OBTAINED' || after === 'NOT_REQUIRED';
  }
}
