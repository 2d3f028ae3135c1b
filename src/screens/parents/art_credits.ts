// The open drawing sets the pages are made from, with their licences (public/licenses/).

export interface ArtCredit {
  readonly name: string;
  readonly by: string;
  readonly licence: string;
  /** The licence text and what was changed, under licenses/ in the app's files. */
  readonly file: string;
}

export const artCredits: readonly ArtCredit[] = [
  {
    name: 'Noto Emoji',
    by: 'Google Inc.',
    licence: 'Apache License 2.0',
    file: 'noto_emoji_apache_2.0.txt',
  },
  {
    name: 'Fluent Emoji (flat)',
    by: 'Microsoft Corporation',
    licence: 'MIT License',
    file: 'fluent_emoji_mit.txt',
  },
  {
    name: 'Twemoji',
    by: 'Twitter, Inc and other contributors',
    licence: 'CC BY 4.0',
    file: 'twemoji_cc_by_4.0.txt',
  },
  {
    name: 'OpenMoji',
    by: 'HfG Schwäbisch Gmünd and the OpenMoji contributors',
    licence: 'CC BY-SA 4.0',
    file: 'openmoji_cc_by_sa_4.0.txt',
  },
];

export const ownArtNote =
  'Scenery, frames and patterns, and the Detailed and Stained Glass pages, are drawn by ' +
  "the app's own generator. A page made with OpenMoji drawings is shared under CC BY-SA " +
  '4.0, as their licence asks. Each licence text says how the drawings were changed.';
