// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const reactNativeA11y = require('eslint-plugin-react-native-a11y');

module.exports = defineConfig([
  expoConfig,
  {
    // Accessibility props of React Native. The app runs on Android and iOS alike (and on the web,
    // where react-native-web maps the same props), so it takes the plugin's set for both: the
    // common rules plus iOS's invert-colours rule and Android's live-region and importance rules.
    files: ['**/*.jsx', '**/*.tsx'],
    plugins: { 'react-native-a11y': reactNativeA11y },
    rules: reactNativeA11y.configs.all.rules,
  },
  {
    ignores: ['dist/*', '.expo/*', 'test-results/*', 'playwright-report/*', 'bench/.out/*'],
  },
  {
    // Jest's module factories cannot use imports.
    files: ['jest/**', '**/*.test.ts', '**/*.test.tsx', '**/*.test.web.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Playwright fixtures: `use` is Playwright's, and `{}` is how a fixture asks for nothing.
    files: ['e2e/**', 'bench/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
]);
