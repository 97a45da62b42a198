const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const UPWARD_OF_PROVIDERS = [
  {
    group: ['@/features/*', '@/frame/*'],
    message: 'Lower layers never import screens or the app frame.',
  },
  {
    group: ['../**/features/*', '../**/app/*'],
    message: 'Lower layers never import screens or the app frame.',
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'e2e/artifacts/*', '.expo/*', 'android/*', 'ios/*'],
  },
  {
    // Enums are a union type plus a same-named const object of members.
    files: ['**/*.{ts,tsx}'],
    rules: { 'no-redeclare': 'off', '@typescript-eslint/no-redeclare': 'off' },
  },
  {
    // A library's own files past its entry move with any update of it.
    files: ['**/*.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'ImportDeclaration[source.value=/^react-native-web\\u002F/]',
          message: 'Import react-native-web by its name only: its inner files are not its API.',
        },
      ],
    },
  },
  {
    // Screens talk to providers, never to the HTTP layer or repositories directly.
    files: ['src/features/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/core/network/*', '@/data/repositories/*'],
              message: 'Screens go through providers.',
            },
            {
              group: ['@/frame/*'],
              message: 'Screens never import the app frame that registers them.',
            },
          ],
        },
      ],
    },
  },
  {
    // Lower layers never reach up into screens or the app's composition root.
    files: ['src/data/**/*.{ts,tsx}', 'src/providers/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: UPWARD_OF_PROVIDERS }] },
  },
  {
    // The core sits below the shop's models too: what it hands on, the data layer names for it.
    files: ['src/core/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ...UPWARD_OF_PROVIDERS,
            {
              group: ['@/data/*', '@/providers/*'],
              message: 'The core never imports the data layer or the providers.',
            },
            {
              group: ['../**/data/*'],
              message: 'The core never imports the data layer or the providers.',
            },
          ],
        },
      ],
    },
  },
  {
    // Tests and the test kit put a fake backend behind the app and render any screen.
    files: ['**/*.test.{ts,tsx}', 'src/testing/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
