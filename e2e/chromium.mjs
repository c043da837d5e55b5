import { chromium } from '@playwright/test';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const kNames = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** Chromium's own background traffic has nowhere to go in a closed network. */
export const kChromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** @param {string} path */
const isExecutable = (path) => {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
};

/**
 * The browser for the end-to-end tests and benchmarks: $CHROMIUM, else a Chromium on PATH, else
 * Playwright's own download if there is one.
 * @returns {string}
 */
export function findChromium() {
  const chosen = process.env.CHROMIUM;
  if (chosen) {
    if (isExecutable(chosen)) return chosen;
    throw new Error(`CHROMIUM is set to ${chosen}, which is not an executable file.`);
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of kNames) {
      const path = join(dir, name);
      if (dir && isExecutable(path)) return path;
    }
  }
  const bundled = chromium.executablePath();
  if (bundled && isExecutable(bundled)) return bundled;
  throw new Error(
    'The end-to-end tests need Chromium and found none.\n' +
      '  Debian or Ubuntu: sudo apt-get install chromium\n' +
      '  macOS: brew install --cask chromium\n' +
      '  or point CHROMIUM at any Chromium or Chrome binary: CHROMIUM=/path/to/chrome npm test',
  );
}
