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
          group: ['**/widgets/**', '**/*_screen', '../main'],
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
  {
    files: ['src/graphics/**/*.ts', 'src/coloring_library/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: headlessRestrictions,
  },
);
