// What the consent form and the parents' corner tell a grown-up about usage counts.

export const consentTitle = 'A question for a grown-up';

/**
 * The form uses each entry as its React key, so no two may be equal.
 */
export const whatIsSent = [
  'which categories and pages are opened',
  'how many pages have been started',
  'when a picture is saved or shared',
  'the answers to the question about our other apps',
  'a short description of errors, when something breaks',
];

/**
 * Ends in a colon because the form puts the list right below it.
 */
export const consentIntro =
  'This app can send anonymous usage counts to help us make it better. They go to Google ' +
  'Analytics for Firebase together with a random number for this installation:';

/**
 * Shown under the list.
 */
export const consentPromise =
  'No names, no pictures and no coloring ever leave this device, and nothing is sent ' +
  'unless you allow it. You can change your answer at any time in Settings, under For parents.';

/**
 * The form answers true for this label and false for the next.
 */
export const allowLabel = 'Allow';
export const refuseLabel = "Don't allow";
