// Loaded only through a dynamic import, so Firebase stays out of the first screen's bundle.
import { initializeApp } from 'firebase/app';
import {
  getAnalytics,
  isSupported,
  logEvent,
  setAnalyticsCollectionEnabled,
  setUserProperties,
} from 'firebase/analytics';
import type { FirebaseOptions } from './firebase_options';
import type { AnalyticsClient } from './web_analytics';

export async function startFirebaseAnalytics(options: FirebaseOptions): Promise<AnalyticsClient> {
  // Asked before any Firebase object is made; where it fails, the caller gets a rejected promise
  // and no client.
  if (!(await isSupported())) throw new Error('Firebase Analytics is not supported here');
  // Drops options without a value, so Firebase is given only the keys that are set: an apiKey of
  // "k" with an undefined databaseURL becomes just { apiKey: "k" }.
  const given = Object.fromEntries(Object.entries(options).filter(([, value]) => value));
  const analytics = getAnalytics(initializeApp(given));
  return {
    logEvent: (name, params) => logEvent(analytics, name, params),
    setUserProperty: (name, value) => setUserProperties(analytics, { [name]: value }),
    setCollectionEnabled: (enabled) => setAnalyticsCollectionEnabled(analytics, enabled),
  };
}
