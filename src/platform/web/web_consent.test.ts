/*
 * Runs the home screen's consent flow against WebConsent and AnalyticsConsent, with preferences
 * held in fakes. flowWith starts the flow and captures each form shown as a callback; a test
 * answers by calling it, then checks the decision in memory and the entries written.
 */
import { describe, expect, it } from 'vitest';
import { HomeScreenState } from '../../screens/home/home_screen_state';
import { installScreenFakes, settle } from '../../testing/screen_test_fixtures';
import { AnalyticsConsent } from '../analytics_consent';
import { installPlatform } from '../registry';
import { analyticsAllowedKey, consentObtainedOrNotRequiredKey } from '../preference_keys';
import { WebConsent } from './web_consent';

/** The home screen's consent flow over the web consent service, with a form a test answers. */
async function flowWith(needed: boolean, stored: [string, boolean][] = []) {
  const answers: ((allowed: boolean | undefined) => void)[] = [];
  const analyticsConsent = new AnalyticsConsent(needed);
  // Showing the form only stores its callback, so the length of answers counts how often it was
  // shown.
  const consent = new WebConsent(analyticsConsent, (answered) => answers.push(answered));
  const fakes = await installScreenFakes([], stored);
  installPlatform({ consent, analyticsConsent });
  const flow = new HomeScreenState(async () => {})._handleConsentOnLoad();
  await settle();
  // The flow is returned inside an object because an async function that returned the promise
  // itself would wait for it, before a test could answer the form.
  return { answers, analyticsConsent, fakes, flow };
}

describe('consent in a web build', () => {
  it('without analytics settings there is no form and nothing is written', async () => {
    const { answers, fakes, flow } = await flowWith(false);
    await flow;
    expect(answers).toHaveLength(0);
    expect(fakes.preferenceBackend.entries.size).toBe(0);
  });

  it('with analytics settings the form shows until answered, and the answer is kept', async () => {
    const { answers, analyticsConsent, fakes, flow } = await flowWith(true);
    expect(answers).toHaveLength(1);
    // Closed unanswered: shown again, nothing decided.
    answers[0](undefined);
    await settle();
    expect(answers).toHaveLength(2);
    expect(analyticsConsent.allowed).toBeUndefined();

    answers[1](false);
    await flow;
    await settle();
    // A refusal is an answer too: the status becomes 'obtained', so the key checked last is true
    // although analytics is not allowed.
    expect(analyticsConsent.allowed).toBe(false);
    expect(fakes.preferenceBackend.entries.get(analyticsAllowedKey)).toBe(false);
    expect(fakes.preferenceBackend.entries.get(consentObtainedOrNotRequiredKey)).toBe(true);
  });

  it('an answer from an earlier run is read, and not asked for again', async () => {
    // Only the answer is stored beforehand; the other key, checked below, is written by the flow.
    const { answers, analyticsConsent, fakes, flow } = await flowWith(true, [
      [analyticsAllowedKey, true],
    ]);
    await flow;
    expect(answers).toHaveLength(0);
    expect(analyticsConsent.allowed).toBe(true);
    expect(fakes.preferenceBackend.entries.get(consentObtainedOrNotRequiredKey)).toBe(true);
  });
});
