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
    // A modal window of the toolkit's own would hide the toast. ModalWindow opens the toolkit's
    // window through the platform's DialogWindow, which names it and marks it modal.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/app/ModalWindow.tsx',
      'src/platform/DialogWindow.tsx',
      'src/platform/DialogWindow.web.tsx',
      '**/*.test.ts',
      '**/*.test.tsx',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Modal'],
              message: 'Open dialogs in ModalWindow from #/app/ModalWindow: it carries the toast.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**', 'tools/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
