// Drawings no emoji set has, in the same form as the Iconify sets (64 x 64 view box).
import { drawnSubjects } from './drawn_subjects';
import { figureDrawings } from './figures';

/**
 * The spreads come first, so a key written out below replaces a drawing of the same name from
 * either call, and one from drawnSubjects replaces one from figureDrawings. Within a body,
 * elements paint in order: the mushroom's cap follows its walls and hides their top edge, and its
 * white spots come last to stay visible. Strokes count towards the 64-unit box too: the lantern's
 * ring reaches up to 7 - 4.5 - 1.25 = 1.25.
 */
export const LOCAL_DRAWINGS = {
  width: 64,
  height: 64,
  icons: {
    ...figureDrawings(),
    ...drawnSubjects(),
    'mushroom-house': {
      body: [
        '<path fill="#fff3e0" d="M18 34 H46 L44 62 H20 Z"/>',
        '<path fill="#8d6e63" d="M27 44 Q32 38 37 44 V62 H27 Z"/>',
        '<circle fill="#81d4fa" cx="40" cy="44" r="3.5"/>',
        '<path fill="#e53935" d="M4 36 Q6 6 32 4 Q58 6 60 36 Q32 30 4 36 Z"/>',
        '<circle fill="#ffffff" cx="18" cy="20" r="4.5"/>',
        '<circle fill="#ffffff" cx="34" cy="13" r="4"/>',
        '<circle fill="#ffffff" cx="47" cy="24" r="4.5"/>',
      ].join(''),
    },
    lantern: {
      body: [
        '<circle cx="32" cy="7" r="4.5" fill="none" stroke="#6d4c41" stroke-width="2.5"/>',
        '<path fill="#8d6e63" d="M20 18 L44 18 L38 11 L26 11 Z"/>',
        '<rect x="19" y="18" width="26" height="4" fill="#5d4037"/>',
        '<path fill="#ffe082" d="M21 22 H43 L41 50 H23 Z"/>',
        '<path fill="#ff9800" d="M32 29 C36 35 37 39 32 44 C27 39 28 35 32 29 Z"/>',
        '<path fill="#ffeb3b" d="M32 35 C34 38 34 40 32 42 C30 40 30 38 32 35 Z"/>',
        '<rect x="30.5" y="22" width="3" height="6" fill="#5d4037"/>',
        '<rect x="18" y="50" width="28" height="5" fill="#5d4037"/>',
        '<path fill="#8d6e63" d="M21 55 H43 L40 59 H24 Z"/>',
      ].join(''),
    },
  },
};
