import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

import { boundaries } from './eslint.boundaries.mjs';

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'dist-*/', '.expo/', 'coverage/', 'e2e/artifacts/', '**/*.js', '**/*.mjs', '**/*.cjs'] },
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-definitions': ['error', 'type'],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'error',
      'no-console': 'off',
      // One icon family, by its own module: the barrel brings the glyph maps of every family.
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [{ name: '@expo/vector-icons', message: "Import '@expo/vector-icons/MaterialCommunityIcons'." }],
          patterns: [
            {
              regex: '^@expo/vector-icons/(?!MaterialCommunityIcons$)',
              message: 'The app draws every icon from MaterialCommunityIcons.',
            },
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
