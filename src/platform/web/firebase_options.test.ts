/*
 * Checks how build-time settings become Firebase options, trimmed and with blanks turned into
 * undefined, and which of them must be set before Firebase counts as configured.
 */
import { describe, expect, it } from 'vitest';
import { firebaseOptionsFrom, isFirebaseConfigured } from './firebase_options';

describe('firebase options', () => {
  it('reads the six settings and leaves unset or blank ones undefined', () => {
    const options = firebaseOptionsFrom({
      VITE_FIREBASE_API_KEY: ' key ',
      VITE_FIREBASE_APP_ID: '1:2:web:3',
      VITE_FIREBASE_PROJECT_ID: 'book',
      VITE_FIREBASE_DATABASE_URL: '',
    });
    expect(options).toEqual({
      apiKey: 'key',
      appId: '1:2:web:3',
      messagingSenderId: undefined,
      projectId: 'book',
      databaseURL: undefined,
      storageBucket: undefined,
    });
    // The missing sender id, database URL and bucket do not count against it.
    expect(isFirebaseConfigured(options)).toBe(true);
    expect(isFirebaseConfigured(firebaseOptionsFrom({ VITE_FIREBASE_API_KEY: 'key' }))).toBe(false);
  });
});
