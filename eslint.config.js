const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // jest.mock factories must require their modules lazily.
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts', 'test/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    ignores: ['dist/*', 'dist-e2e*/*', 'node_modules/*', 'playwright-report/*', 'test-results/*', '.expo/*'],
  },
]);
