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
    // `tsconfig.web.json` ends like a web file (`*.web.*`), which the Expo config lints as code.
    ignores: [
      'dist/*',
      '.expo/*',
      'test-results/*',
      'playwright-report/*',
      'bench/.out/*',
      'tsconfig.web.json',
    ],
  },
  {
    // Imports run one way, from the screens down to what they are made of and never back up:
    // main -> views -> views/tab -> widgets -> widgets/collapsing -> widgets/ui -> animation,
    // catalogue, constants, navigation -> device. Tests may reach anything.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/*.test.web.ts', '**/*.test.web.tsx'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            { target: './src/views', from: './src/main.tsx' },
            { target: './src/views/tab', from: './src/views', except: ['./tab'] },
            { target: './src/widgets', from: ['./src/main.tsx', './src/views'] },
            {
              target: './src/widgets/ui',
              from: './src/widgets',
              except: ['./ui'],
            },
            {
              target: './src/widgets/collapsing',
              from: './src/widgets',
              except: ['./collapsing', './ui'],
            },
            {
              target: [
                './src/animation',
                './src/catalogue.ts',
                './src/constants.ts',
                './src/navigation.ts',
              ],
              from: ['./src/main.tsx', './src/views', './src/widgets'],
            },
            { target: './src/device', from: './src', except: ['./device'] },
          ],
        },
      ],
    },
  },
  {
    // Colours have one home: the palette in `constants.ts`, and the names by use on top of it.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/constants.ts',
      '**/*.test.ts',
      '**/*.test.tsx',
      '**/*.test.web.ts',
      '**/*.test.web.tsx',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^(#[0-9A-Fa-f]{3,8}|rgba?\\(.*|hsla?\\(.*|transparent)$/]',
          message: 'A colour comes from kColours or kSchemeColours (src/constants.ts).',
        },
      ],
    },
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
