// The web build shows no ads, so it answers as the ad SDK does where no consent form
// exists: the update succeeds, no form is available, and consent is not required.
import type { Ads, Consent, ConsentForm, ConsentStatus } from '../services';

export class WebConsent implements Consent {
  async requestConsentInfoUpdate(): Promise<void> {}

  async isConsentFormAvailable(): Promise<boolean> {
    return false;
  }

  loadConsentForm(): Promise<ConsentForm> {
    return Promise.reject(new Error('No consent form is available'));
  }

  async getConsentStatus(): Promise<ConsentStatus> {
    return 'notRequired';
  }
}

export class WebAds implements Ads {
  async initialize(): Promise<void> {}
}
