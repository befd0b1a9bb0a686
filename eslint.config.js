/*
 * Sets up linting from the recommended JavaScript, TypeScript and React hooks rules, with browser
 * globals for the app sources and Node's added for scripts, tests and config files.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const hooks = reactHooks.configs.flat.recommended;

/**
 * Later entries override earlier ones, so the project's own rules must stay last to win over the
 * recommended sets.
 */
export default tseslint.config(
  { ignores: ['dist/', '.pages/', 'node_modules/', 'coverage/', '.scratch/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    ...hooks,
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { globals: globals.browser },
  },
  {
    files: [
      'scripts/**/*.{js,mjs,ts}',
      'e2e/**/*.{ts,js,mjs}',
      'standin/**/*.{ts,js,mjs}',
      '*.{js,ts,mjs}',
      '.ci/**',
    ],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-non-null-assertion': 'off',
    },
  },
);
