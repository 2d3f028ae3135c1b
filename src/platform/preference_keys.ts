// Every key the app keeps in the preference store.

/** Boolean; absent counts as true. Whether each page's colouring survives between runs. */
export const storeProgressKey = 'storeProgress';

/** Followed by a page name; a list of decimal ARGB texts, one per shape. */
export const savedStateKeyPrefix = 'saved_';

/**
 * Followed by a page name; an integer fingerprint of the page file the saved list was written
 * for. Written and removed with the "saved_" key; a list without one predates it.
 */
export const savedFingerprintKeyPrefix = 'savedFingerprint_';

/** Integer; absent counts as 0. Openings of a page that had no saved state. */
export const pagesCompletedCounterKey = 'pagesCompletedCounter';

/** Boolean, only ever true: the user-consent requirement has been met. */
export const consentObtainedOrNotRequiredKey = 'consentObtainedOrNotRequired';

/**
 * Boolean; absent until a grown-up has answered the consent form of a build that sends
 * analytics. Whether usage counts may be sent.
 */
export const analyticsAllowedKey = 'analyticsAllowed';
