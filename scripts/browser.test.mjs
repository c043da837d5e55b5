import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { chooseChromium, fetchPlan } from '../e2e/chromium.mjs';

const kPlaywright = '/home/me/.cache/ms-playwright/chromium-1260/chrome-linux/chrome';
const kFetched = '/home/me/.cache/quorvane-e2e/chromium-158.0.1/chromium';

describe('which browser the end-to-end tests take', () => {
  // [case, CHROMIUM, PATH, the files that exist and run, what is taken]
  const cases = [
    [
      'CHROMIUM first',
      '/opt/chrome',
      '/usr/bin',
      ['/opt/chrome', '/usr/bin/chromium'],
      { path: '/opt/chrome', from: 'CHROMIUM' },
    ],
    [
      'a CHROMIUM that does not run is refused, not passed over',
      '/opt/missing',
      '/usr/bin',
      ['/usr/bin/chromium'],
      { problem: 'CHROMIUM is set to /opt/missing, which is not an executable file' },
    ],
    [
      'an empty CHROMIUM counts as unset',
      '',
      '/usr/bin',
      ['/usr/bin/chromium'],
      { path: '/usr/bin/chromium', from: 'PATH' },
    ],
    [
      'PATH in its own order',
      undefined,
      '/a:/b',
      ['/b/chromium', '/a/google-chrome'],
      { path: '/a/google-chrome', from: 'PATH' },
    ],
    [
      'empty PATH entries are not the current folder',
      undefined,
      ':/b',
      ['chromium', '/b/chromium-browser'],
      { path: '/b/chromium-browser', from: 'PATH' },
    ],
    [
      "PATH before Playwright's download",
      undefined,
      '/usr/bin',
      ['/usr/bin/chromium', kPlaywright, kFetched],
      { path: '/usr/bin/chromium', from: 'PATH' },
    ],
    [
      "Playwright's download before the npm one",
      undefined,
      '/usr/bin',
      [kPlaywright, kFetched],
      { path: kPlaywright, from: 'Playwright' },
    ],
    ['the npm one last', undefined, '/usr/bin', [kFetched], { path: kFetched, from: 'npm' }],
    ['none at all', undefined, '/usr/bin', [], null],
  ];

  for (const [name, chosen, searchPath, present, taken] of cases) {
    it(name, () => {
      const runnable = (path) => present.includes(path);
      assert.deepEqual(
        chooseChromium({
          chosen,
          searchPath,
          playwright: kPlaywright,
          fetched: kFetched,
          runnable,
        }),
        taken,
      );
    });
  }
});

describe('how a missing browser is fetched', () => {
  // [Playwright's host answers, platform, architecture, steps in order]
  const cases = [
    [true, 'linux', 'x64', ['playwright', 'npm']],
    [false, 'linux', 'x64', ['npm']],
    [true, 'linux', 'arm64', ['playwright']],
    [false, 'linux', 'arm64', []],
    [true, 'darwin', 'arm64', ['playwright']],
    [false, 'darwin', 'x64', []],
    [false, 'win32', 'x64', []],
  ];

  for (const [playwrightReachable, platform, arch, steps] of cases) {
    it(`${platform} ${arch}, Playwright's host ${playwrightReachable ? 'answers' : 'silent'}: ${steps.join(', ') || 'nothing'}`, () => {
      assert.deepEqual(fetchPlan({ playwrightReachable, platform, arch }), steps);
    });
  }
});
