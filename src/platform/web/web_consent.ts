// The web build shows no ads. A build without analytics settings sends nothing and answers
// as the ad SDK does where no consent form exists: the update succeeds, no form is
// available, and consent is not required. A build that sends analytics asks a grown-up
// first, with a form of our own, and reports consent as required until they have answered.
import type { AnalyticsConsent } from '../analytics_consent';
import type { Ads, Consent, ConsentForm, ConsentStatus } from '../services';

/** Shows the consent form; `answered` gets the choice, or undefined if it was closed unanswered. */
export type PresentConsentForm = (answered: (allowed: boolean | undefined) => void) => void;

export class WebConsent implements Consent {
  constructor(
    private readonly consent?: AnalyticsConsent,
    private readonly presentForm?: PresentConsentForm,
  ) {}

  private get formNeeded(): boolean {
    return this.consent?.needed === true && this.presentForm !== undefined;
  }

  async requestConsentInfoUpdate(): Promise<void> {
    if (this.formNeeded) await this.consent!.load();
  }

  async isConsentFormAvailable(): Promise<boolean> {
    return this.formNeeded;
  }

  loadConsentForm(): Promise<ConsentForm> {
    if (!this.formNeeded) return Promise.reject(new Error('No consent form is available'));
    const consent = this.consent!;
    const present = this.presentForm!;
    return Promise.resolve({
      show: (onDismissed) =>
        present((allowed) => {
          if (allowed === undefined) {
            onDismissed();
            return;
          }
          // The status reads the answer at once; the dismissal waits for nothing else.
          const written = consent.answer(allowed);
          onDismissed();
          void written.catch(() => {});
        }),
    });
  }

  async getConsentStatus(): Promise<ConsentStatus> {
    if (!this.formNeeded) return 'notRequired';
    return this.consent!.allowed === undefined ? 'required' : 'obtained';
  }
}

export class WebAds implements Ads {
  async initialize(): Promise<void> {}
}
