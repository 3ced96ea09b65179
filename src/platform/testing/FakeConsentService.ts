import type { ConsentRequestOptions, ConsentService } from '../consent';

/** Answers scripted status texts (or errors) and records every call in order. */
export class FakeConsentService implements ConsentService {
  readonly calls: (
    | { op: 'requestInfoUpdate'; options: ConsentRequestOptions }
    | { op: 'loadAndShowConsentFormIfRequired' }
  )[] = [];

  constructor(
    /** The status the information request answers, or an error it throws. */
    public status: string | null | Error = 'NOT_REQUIRED',
    /** The status after the form, or an error the form throws. */
    public statusAfterForm: string | null | Error = 'OBTAINED',
  ) {}

  async requestInfoUpdate(options: ConsentRequestOptions) {
    this.calls.push({ op: 'requestInfoUpdate', options });
    if (this.status instanceof Error) throw this.status;
    return this.status;
  }

  async loadAndShowConsentFormIfRequired() {
    this.calls.push({ op: 'loadAndShowConsentFormIfRequired' });
    if (this.statusAfterForm instanceof Error) throw this.statusAfterForm;
    return this.statusAfterForm;
  }

  get formsShown(): number {
    return this.calls.filter((c) => c.op === 'loadAndShowConsentFormIfRequired').length;
  }
}
