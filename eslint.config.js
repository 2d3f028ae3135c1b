import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// The layers of src/, bottom to top: graphics, coloring_library (with pb_generated),
// platform, widgets, screens, the root (main, start_up). Each may import only those below it;
// src/testing may import anything, and nothing in src/ imports the build-time tools, the
// benchmarks or the browser tests. lint_layers.test.ts proves each rule catches a wrong import.
const buildTimeOnly = {
  group: ['**/tools/**', '**/bench/**', '**/e2e/**'],
  message: 'The app does not bundle build-time tools, benchmarks or browser tests.',
};
const noUi = {
  group: ['react', 'react-dom', 'react/*', '@mui/*', '@emotion/*', '@use-gesture/*'],
  message: 'This layer has no UI.',
};
const aboveTheEngine = {
  group: [
    '**/widgets/**',
    '**/screens/**',
    '**/*_screen',
    '**/testing/**',
    '../main',
    '../start_up',
    '../../main',
    '../../start_up',
  ],
  message: 'The engine does not know the layers above it.',
};

// The engine (graphics, coloring_library) must run unchanged in Node and the browser:
// it may reach the outside world only through the platform interfaces. The page model
// keeps no time of its own either: timers, frames and the network are the platform's
// (its scheduler, its asset reader), so a test decides when things happen.
const headlessGlobals = [
  'window',
  'document',
  'localStorage',
  'indexedDB',
  'navigator',
  'setTimeout',
  'setInterval',
  'clearTimeout',
  'clearInterval',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'fetch',
  'XMLHttpRequest',
  'WebSocket',
  'EventSource',
];
const headlessRestrictions = {
  'no-restricted-imports': [
    'error',
    {
      patterns: [
        noUi,
        aboveTheEngine,
        buildTimeOnly,
        {
          group: ['**/platform/web/**'],
          message: 'Use the platform registry, not a web implementation.',
        },
      ],
    },
  ],
  'no-restricted-globals': ['error', ...headlessGlobals],
};

// The drawing primitives stand alone: nothing of ours below them.
const graphicsRestrictions = {
  ...headlessRestrictions,
  'no-restricted-imports': [
    'error',
    {
      patterns: [
        noUi,
        buildTimeOnly,
        { group: ['../*', '!../graphics'], message: 'graphics/ imports nothing of ours.' },
      ],
    },
  ],
};

// Widgets are generic UI: React, MUI and graphics, no coloring-book knowledge.
const widgetRestrictions = {
  'no-restricted-imports': [
    'error',
    {
      patterns: [
        buildTimeOnly,
        {
          group: [
            '**/coloring_library/**',
            '**/pb_generated/**',
            '**/platform/**',
            '**/screens/**',
            '**/testing/**',
            '../my_colors',
            '../main',
            '../start_up',
          ],
          message: 'Widgets know no page, service or screen: pass them in.',
        },
      ],
    },
  ],
};

// A screen may use everything below it and what the screens share (src/screens/ itself),
// never another screen's folder: shared helpers move up, routes open through lazy_screens.
const screenRestrictions = {
  'no-restricted-imports': [
    'error',
    {
      patterns: [
        buildTimeOnly,
        {
          regex: '^\\.\\./(?!\\.\\.)[^/]+/',
          message: 'A screen does not import a sibling screen; share it from src/screens/.',
        },
        {
          group: ['**/platform/web/**', '../../main', '../../start_up', '**/testing/**'],
          message: 'Screens use the platform registry and no test support.',
        },
      ],
    },
  ],
};

// What the screens share sits below the screens' folders' users, but may open any screen.
const sharedScreenRestrictions = {
  'no-restricted-imports': [
    'error',
    {
      patterns: [
        buildTimeOnly,
        {
          group: ['**/platform/web/**', '../main', '../start_up', '**/testing/**'],
          message: 'Screens use the platform registry and no test support.',
        },
      ],
    },
  ],
};

// Which implementation of a service is live is decided once, at the entry point; everything
// else reaches services through the registry, so tests and a native build can swap them.
const webImplementationsFromEntryOnly = {
  'no-restricted-imports': [
    'error',
    {
      patterns: [
        {
          group: ['**/platform/web/**', './web/*'],
          message: 'Only the entry point picks web implementations; use the platform registry.',
        },
      ],
    },
  ],
};

// Services know nothing of the screens or widgets that use them.
const platformRestrictions = {
  'no-restricted-imports': [
    'error',
    {
      patterns: [
        {
          group: ['react', 'react-dom', 'react/*', '@mui/*', '@emotion/*'],
          message: 'Services have no UI.',
        },
        {
          group: ['**/widgets/**', '**/screens/**', '../main', '../../main', '**/testing/**'],
          message: 'Services do not know the screens.',
        },
        buildTimeOnly,
      ],
    },
  ],
};

export default tseslint.config(
  { ignores: ['dist', 'dev-dist', 'node_modules', 'src/pb_generated', 'public'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      ecmaVersion: 2023,
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  // Before the layer rules below, which replace it with stricter lists for their folders.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/main.tsx',
      // The entry point's part loaded after the first screen.
      'src/offline_storage.ts',
      'src/start_up.ts',
      'src/platform/**',
      'src/testing/**',
      '**/*.test.ts',
      '**/*.test.tsx',
    ],
    rules: webImplementationsFromEntryOnly,
  },
  {
    files: ['src/graphics/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: graphicsRestrictions,
  },
  {
    files: ['src/coloring_library/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: headlessRestrictions,
  },
  {
    files: ['src/widgets/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: widgetRestrictions,
  },
  {
    files: ['src/screens/*/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: screenRestrictions,
  },
  {
    files: ['src/screens/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: sharedScreenRestrictions,
  },
  {
    files: ['src/*.{ts,tsx}'],
    ignores: [
      'src/main.tsx',
      'src/offline_storage.ts',
      'src/start_up.ts',
      '**/*.test.ts',
      '**/*.test.tsx',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            buildTimeOnly,
            ...webImplementationsFromEntryOnly['no-restricted-imports'][1].patterns,
          ],
        },
      ],
    },
  },
  {
    files: ['src/main.tsx', 'src/start_up.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [buildTimeOnly] }] },
  },
  {
    files: ['src/platform/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: platformRestrictions,
  },
);
