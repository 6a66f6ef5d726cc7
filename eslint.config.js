/*
 * Lints the TypeScript sources with one broad entry, followed by narrow ones that switch single
 * rules off. Where two entries match a file, the later one wins, so the exceptions for test files
 * and for the random source must stay below the entry they loosen.
 */
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import layers from './tools/lint/layers.js';

/**
 * The first object holds `ignores` alone, which takes those folders out of the whole run instead
 * of narrowing one entry.
 */
export default tseslint.config(
  { ignores: ['dist', 'dev-dist', 'node_modules'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, quorvel: layers },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'no-restricted-properties': [
        'error',
        { object: 'Math', property: 'random', message: 'Draw from src/engine/random.ts instead.' },
      ],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'quorvel/layers': 'error',
    },
  },
  {
    // Test files set up their database with useTestDatabase(), a Vitest fixture, not a React hook.
    files: ['**/*.test.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['src/engine/random.ts'],
    rules: { 'no-restricted-properties': 'off' },
  },
);
