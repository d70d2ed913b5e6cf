// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'dist-e2e-*/*',
      'dist-kit/*',
      'dist-bench/*',
      '.tmp/*',
      '*.json',
      '.expo/*',
      'coverage/*',
      'test-results/*',
      'playwright-report/*',
      'backend/data/*',
    ],
  },
  {
    rules: {
      'no-console': ['error', { allow: ['warn', 'error'] }],
      // A constant record and its derived union type share one name by design.
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  {
    // Build tooling, tests' set-up and the local back end run in Node, not in the app.
    files: ['scripts/**', 'bench/**', 'backend/**', 'e2e/**', '*.config.*', 'jest/**'],
    rules: { 'no-console': 'off', 'expo/no-dynamic-env-var': 'off' },
  },
  {
    files: ['jest/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
