import { ValueRecord } from '../ValueRecord';

/** The native ad type names of an activity; a card serves AdMob only when "adMobNative" is listed. */
export class NativeAdPlacement extends ValueRecord {
  constructor(readonly nativeTypes: readonly string[]) {
    super();
  }

  protected props(): readonly unknown[] {
    return [this.nativeTypes];
  }
}
