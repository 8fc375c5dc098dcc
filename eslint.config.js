const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'gallery/*', 'public/*', 'node_modules/*', '.expo/*'],
  },
  {
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' } },
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**', 'tools/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
