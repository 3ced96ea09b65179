import { AdsConsent, AdsConsentDebugGeography } from 'react-native-google-mobile-ads';

import type { ConsentService } from './consent';

/** Google's UMP consent form through the ad SDK. The test flag, when set, forces the EEA geography. */
export const googleConsent: ConsentService = {
  async requestInfoUpdate({ testDeviceIdentifiers, testFlag }) {
    const info = await AdsConsent.requestInfoUpdate({
      testDeviceIdentifiers: [...testDeviceIdentifiers],
      ...(testFlag ? { debugGeography: AdsConsentDebugGeography.EEA } : {}),
    });
    return info.status;
  },
  async loadAndShowConsentFormIfRequired() {
    return (await AdsConsent.loadAndShowConsentFormIfRequired()).status;
  },
};
