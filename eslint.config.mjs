import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import tseslint from 'typescript-eslint';

import { boundaries } from './eslint.boundaries.mjs';

// Colours come from the theme tokens; a literal outside src/ui/theme is an error.
const RAW_COLOUR = /^(#[0-9a-f]{3,8}|rgba?\(|hsla?\()/i;
const local = {
  rules: {
    'no-raw-colour': {
      meta: {
        type: 'suggestion',
        messages: { raw: 'Take the colour from the theme tokens in src/ui/theme.' },
      },
      create: (context) => ({
        Literal(node) {
          if (typeof node.value === 'string' && RAW_COLOUR.test(node.value))
            context.report({ node, messageId: 'raw' });
        },
        TemplateElement(node) {
          if (RAW_COLOUR.test(node.value.cooked ?? '')) context.report({ node, messageId: 'raw' });
        },
      }),
    },
  },
};

// Every finding is an error, so `npm run lint` fails on it.
const asErrors = (rules) =>
  Object.fromEntries(
    Object.entries(rules).map(([name, level]) => [name, level === 'warn' ? 'error' : level]),
  );

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'tools/bench/floor/',
      'dist/',
      'dist-*/',
      '.expo/',
      'coverage/',
      'e2e/artifacts/',
      '**/*.js',
      '**/*.mjs',
      '**/*.cjs',
    ],
  },
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks, 'simple-import-sort': simpleImportSort },
    rules: {
      ...asErrors(reactHooks.configs.recommended.rules),
      'simple-import-sort/imports': [
        'error',
        // Packages, then the app's own modules by alias, then relative paths; type imports sort with their source.
        { groups: [['^\\u0000'], ['^node:', '^@?\\w'], ['^@/'], ['^\\.']] },
      ],
      'simple-import-sort/exports': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-definitions': ['error', 'type'],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'error',
      'no-console': 'off',
      // Icons are drawn only by the kit's `Icon`, from the paths it imports; no icon font enters a bundle.
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [{ name: '@mdi/js', message: "Draw icons with the kit's Icon (@/ui/kit)." }],
          patterns: [
            { regex: '^@expo/vector-icons(/|$)', message: "Draw icons with the kit's Icon (@/ui/kit)." },
            {
              regex: '^react-native-vector-icons(/|$)',
              message: "Draw icons with the kit's Icon (@/ui/kit).",
            },
          ],
        },
      ],
    },
  },
  {
    // The kit's one map of icon paths is the only importer of the paths.
    files: ['src/ui/kit/iconPaths.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            { regex: '^@expo/vector-icons(/|$)', message: "Draw icons with the kit's Icon (@/ui/kit)." },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**/*.ts', 'jest.setup.ts'],
    rules: {
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/unbound-method': 'off',
      '@typescript-eslint/require-await': 'off',
    },
  },
  ...boundaries,
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/theme/**', 'src/**/*.test.{ts,tsx}'],
    plugins: { local },
    rules: { 'local/no-raw-colour': 'error' },
  },
  {
    // Device storage is reached through its one module; tests may still mock the package itself.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/deviceStorage/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "ImportDeclaration[source.value='@react-native-async-storage/async-storage']",
          message: "Use deviceStorage from '@/platform/deviceStorage'.",
        },
      ],
    },
  },
);
