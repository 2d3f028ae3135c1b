// Drawings no emoji set has, in the same form as the Iconify sets (64 x 64 view box).
export const LOCAL_DRAWINGS = {
  width: 64,
  height: 64,
  icons: {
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
