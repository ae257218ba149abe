/*
 * Builds the one ESLint configuration for the whole repository: shared JavaScript and TypeScript
 * rules first, then entries narrowed by file pattern, such as the hook rules for the app, and last
 * the rules imported from the app and server workspaces.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import prettier from 'eslint-config-prettier';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

import { appRules } from './app/eslint.rules.mjs';
import { serverRules } from './server/eslint.rules.mjs';

/**
 * Order matters: where entries match the same file, the later one wins. Workspace rules can
 * therefore override the shared ones, and prettier stays last to switch off formatting rules
 * enabled before it.
 */
export default tseslint.config(
  {
    ignores: [
      '**/node_modules/**',
      '**/dist/**',
      '**/.expo/**',
      'server/data/**',
      'app/assets/**',
      'e2e/artifacts/**',
      '**/coverage/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    files: ['app/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  {
    files: ['**/*.{js,cjs}'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.test.{ts,tsx}', '**/__tests__/**', '**/jest.setup.*'],
    languageOptions: { globals: { ...globals.jest } },
  },
  // Each workspace keeps its own rules beside its code.
  ...appRules,
  ...serverRules,
  prettier,
);
