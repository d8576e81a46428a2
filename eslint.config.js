/*
 * Lint rules in layers: general TypeScript and React hook rules for the whole project, then import
 * limits for narrower sets of files. Flat config merges the entries that match a file, so a
 * screen's component gets the general rules, the layer boundaries and the ban on importing
 * platform plugins directly.
 */
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import prettier from 'eslint-config-prettier';
import { layerBoundaries } from './eslint/layer_boundaries.js';

/**
 * The first entry holds nothing but `ignores`, which makes it apply to the whole run. Prettier's
 * config comes last in `extends` to turn off formatting rules the earlier ones enable.
 */
export default tseslint.config(
  { ignores: ['dist', 'android', 'node_modules', 'public', 'coverage'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended, prettier],
    files: ['**/*.{ts,tsx}'],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Tests may build a neighbour to drive the screen under test; the product code may not.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**'],
    plugins: { layers: layerBoundaries },
    rules: { 'layers/layer-boundaries': 'error' },
  },
  {
    files: ['src/presentation/screens/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '@capacitor/*',
                '@capacitor-firebase/*',
                '@capacitor-community/*',
                '@capawesome/*',
                '@aparajita/*',
              ],
              message: 'Screens reach platform services only through src/common/infrastructure.',
            },
          ],
        },
      ],
    },
  },
);
