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
    // The ground floor stays at the bottom: its modules import no widget, no subsystem and not the root.
    files: ['src/foundation/**/*.ts', 'src/foundation/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(\\.\\./)+(app|widgets|outlets|menu|cart|payment|home|orders|account|marketplace)(/|$)',
              message: 'src/foundation imports nothing above it; hand what it needs in from the layer above.',
            },
          ],
        },
      ],
    },
  },
  {
    ignores: ['dist/*', 'dist-e2e*/*', 'node_modules/*', 'playwright-report/*', 'test-results/*', '.expo/*'],
  },
]);
