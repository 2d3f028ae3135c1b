import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// The engine (graphics, coloring_library) must run unchanged in Node and the browser:
// it may reach the outside world only through the platform interfaces.
const headlessRestrictions = {
  'no-restricted-imports': [
    'error',
    {
      patterns: [
        {
          group: ['react', 'react-dom', 'react/*', '@mui/*', '@emotion/*'],
          message: 'The engine has no UI.',
        },
        {
          group: ['**/widgets/**', '**/screens/**', '**/*_screen', '../main'],
          message: 'The engine does not know the screens.',
        },
        {
          group: ['**/platform/web/**'],
          message: 'Use the platform registry, not a web implementation.',
        },
      ],
    },
  ],
  'no-restricted-globals': [
    'error',
    'window',
    'document',
    'localStorage',
    'indexedDB',
    'navigator',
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
          group: ['**/widgets/**', '**/screens/**', '../main', '../../main'],
          message: 'Services do not know the screens.',
        },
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
    files: ['src/graphics/**/*.ts', 'src/coloring_library/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: headlessRestrictions,
  },
  {
    files: ['src/platform/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: platformRestrictions,
  },
);
