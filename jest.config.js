const { getAndroidPreset, getIOSPreset, getWebPreset } = require('jest-expo/config');

// Anchored at the project's folder, so that a clone under a folder named like one of these still runs.
const ignored = ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/bench/', '<rootDir>/dist/'];

// jest-expo hangs its watch plugins and `passWithNoTests` on every project; Jest only takes them at
// the top level.
const bare = ({ watchPlugins: _watchPlugins, passWithNoTests: _passWithNoTests, ...preset }) =>
  preset;

// Every suite runs on Jest's fake timers, with a clock of its own per file: the app's timers (the
// splash, the entrance, the carousel, the animations) move only when a test advances them. A file
// that needs the real clock says so with `jest.useRealTimers()` at its top.
const kFakeTimers = { enableGlobally: true };

// `*.test.tsx` (and `*.test.native.ts`) files run on iOS and on Android; `*.test.web.tsx` files
// under the web preset. Plain `*.test.ts` files hold what does not depend on the platform (pure
// functions, the catalogue, the app's config) and run once, under the iOS preset: a test of what
// differs between iOS and Android goes in a `.test.tsx` or `.test.native.ts` file (`onAndroid` and
// `onIOS` refuse to run in a `.test.ts` file).
const kPlatformFree = '\\.test\\.ts$';

const native = (preset, { ignore = [] } = {}) => ({
  ...bare(preset),
  fakeTimers: kFakeTimers,
  resolver: '<rootDir>/jest/resolver.js',
  testPathIgnorePatterns: [...preset.testPathIgnorePatterns, ...ignored, ...ignore],
  setupFilesAfterEnv: [
    ...(preset.setupFilesAfterEnv ?? []),
    '<rootDir>/jest/quiet.ts',
    '<rootDir>/jest/setup.native.tsx',
  ],
});

const platformFree = (preset) => ({
  ...native(preset),
  displayName: { name: 'Any', color: 'green' },
  testMatch: ['**/*.test.ts'],
});

const web = (preset) => ({
  ...bare(preset),
  fakeTimers: kFakeTimers,
  testMatch: ['**/*.test.web.[jt]s?(x)'],
  testPathIgnorePatterns: [...preset.testPathIgnorePatterns, ...ignored],
  setupFiles: [...(preset.setupFiles ?? []), '<rootDir>/jest/setup.web.ts'],
  setupFilesAfterEnv: [...(preset.setupFilesAfterEnv ?? []), '<rootDir>/jest/quiet.ts'],
});

module.exports = {
  // A cold cache transforms the dashboard's whole tree inside the first test that opens it.
  testTimeout: 30000,
  // Half the cores, not all but one. A worker ends on its own once its last file is done, but
  // Node takes 100 to 450 ms to let go of its memory after that, and more when a dozen workers
  // end at once; past 500 ms Jest stops waiting and says that a worker "failed to exit".
  maxWorkers: '50%',
  projects: [
    platformFree(getIOSPreset()),
    native(getIOSPreset(), { ignore: [kPlatformFree] }),
    native(getAndroidPreset(), { ignore: [kPlatformFree] }),
    web(getWebPreset()),
  ],
};
